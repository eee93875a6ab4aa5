// The pictures the board draws with, as the house loaded them into the hub, and the nodes made
// from them: pieces, props, boxes, floor tiles and obstacle nodes.
import { log, Node, Sprite, SizeMode, type SpriteFrame } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { boxHits, DIAMONDS, FLOOR_LOOKS, goalIcon, isBox, isColour, obstacleFrameIndex, ROCKET } from "./codes";

export const PIECE_SIZE = 110;
export const TILE_SIZE = 118;

function sprite(name: string, frame: SpriteFrame | null, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

/** The frame a cell code shows: a colour, a prop (a colour bomb by its colour) or a box stage. */
export function frameOfCode(code: number, diamondsType: number | null): SpriteFrame | null {
  const hub = GameManager;
  if (isColour(code)) return hub.elementFrames?.[code - 1] ?? null;
  if (isBox(code)) return hub.obstacleFrameArr?.[boxHits(code) - 1] ?? null;
  if (code === DIAMONDS) return hub.propFrameArr?.[(diamondsType ?? 1) + 2] ?? null;
  if (code <= ROCKET && code >= -6) return hub.propFrameArr?.[-3 - code] ?? null;
  return null;
}

/** A piece, prop or box node: its picture in the child "image"; pieces carry the hint overlay. */
export function makeBlock(code: number, diamondsType: number | null): Node {
  const n = new Node("block");
  n.setContentSize(PIECE_SIZE, PIECE_SIZE);
  const image = sprite("image", frameOfCode(code, diamondsType), PIECE_SIZE);
  n.addChild(image);
  if (isColour(code)) {
    const overlay = new Node("synthesis");
    overlay.active = false;
    overlay.addChild(sprite("image", null, PIECE_SIZE));
    const light = sprite("light", null, PIECE_SIZE);
    light.active = false;
    overlay.addChild(light);
    n.addChild(overlay);
  }
  if (!frameOfCode(code, diamondsType)) log.warn(`[eliminate] no picture for the code ${code}`);
  return n;
}

/** Shows a (new) code's frame on a block node. */
export function showCode(block: Node, code: number, diamondsType: number | null): void {
  const s = block.getChildByName("image")?.getComponent(Sprite);
  if (s) s.spriteFrame = frameOfCode(code, diamondsType);
}

/** A floor tile: the frame by the position's parity, turned as the floor code says. */
export function makeFloorTile(code: string, even: boolean): Node | null {
  const look = FLOOR_LOOKS[code as keyof typeof FLOOR_LOOKS];
  if (!look) return null;
  const n = sprite("floor", GameManager.floorFrameArr?.[look.frame + (even ? 0 : 1)] ?? null, TILE_SIZE);
  n.angle = look.angle;
  return n;
}

/** An obstacle node; an empty image for 0. */
export function makeObstacle(code: number): Node {
  const frame = code === 0 ? null : (GameManager.obstacleFrameArr?.[obstacleFrameIndex(code)] ?? null);
  const n = new Node("obstacle");
  n.setContentSize(TILE_SIZE, TILE_SIZE);
  n.addChild(sprite("image", frame, TILE_SIZE));
  return n;
}

export function goalIconFrame(type: number): SpriteFrame | null {
  const icon = goalIcon(type);
  const hub = GameManager;
  if (icon.list === "element") return hub.elementFrames?.[icon.index] ?? null;
  if (icon.list === "bubble") return hub.bubbleTarget;
  return hub.obstacleFrameArr?.[icon.index] ?? null;
}

export const iconNode = (name: string, frame: SpriteFrame | null, size: number): Node => sprite(name, frame, size);
