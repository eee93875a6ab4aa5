// Contact sheets of posed skeletons, for looking at the art: one SVG with a grid of cells, each a skin
// and one or more animations at given times. Drawn with the game's own runtime and draw list.
//   npx tsx scripts/art/kit/preview.ts <skeleton.json> [--skins a,b] [--anims name@t,name@t] [--png out.png]
// Several --anims groups stack one animation per track ("face@0.5+idle@0.3").

import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { AnimationState } from "../../../src/engine/skeleton/animation-state";
import { buildDrawList, drawListBounds } from "../../../src/engine/skeleton/draw-list";
import { parseSkeletonData } from "../../../src/engine/skeleton/parse";
import { Skeleton } from "../../../src/engine/skeleton/skeleton";

export interface Cell {
  skin?: string;
  /** One [animation, time] per track, tracks numbered in order. */
  tracks?: readonly (readonly [string, number])[];
  label?: string;
  /** Another skeleton drawn on top with its origin at a bone of this one (a cat in its seat). */
  rider?: Rider;
}

/**
 * The rider is posed from its own skeleton data and brings its own picture lookup, so its picture
 * paths may clash with the host's without mixing. If the host has no bone of the given name, the
 * cell is drawn without the rider.
 */
export interface Rider {
  json: unknown;
  pictures: (path: string) => string;
  bone: string;
  /** -1 mirrors it (a seat's defaultScale). */
  scaleX?: number;
  skin?: string;
  tracks?: readonly (readonly [string, number])[];
}

export interface SheetOptions {
  cellWidth?: number;
  cellHeight?: number;
  columns?: number;
  /** Extra bones to mark with a cross (e.g. seats). */
  markBones?: readonly string[];
}

/** SVG text of the cells; pictures(path) gives each picture's SVG text. */
export function contactSheet(
  json: unknown,
  pictures: (path: string) => string,
  cells: readonly Cell[],
  o: SheetOptions = {},
): string {
  const data = parseSkeletonData(json, "preview");
  const cw = o.cellWidth ?? 420;
  const ch = o.cellHeight ?? 420;
  // Up to four cells share a row by default, so 6 cells give 4 columns and 2 rows, the second
  // partly empty.
  const cols = o.columns ?? Math.min(cells.length, 4);
  const rows = Math.ceil(cells.length / cols);
  // Draw item key to element id. A picture is embedded once in the defs and then placed by id,
  // however many cells show it.
  const defs = new Map<string, string>();
  const filters = new Map<string, string>();
  const body: string[] = [];
  // Every cell shares one scale so sizes compare.
  const pose = (
    d: ReturnType<typeof parseSkeletonData>,
    skin: string | undefined,
    tracks: Cell["tracks"],
  ): Skeleton => {
    const sk = new Skeleton(d);
    if (skin) sk.setSkin(skin);
    const state = new AnimationState(d);
    const entries = (tracks ?? []).map(([name], track) => state.setAnimation(track, name, true));
    state.update(0);
    entries.forEach((e, track) => {
      e.trackTime = tracks![track]![1];
    });
    // The order matters: apply writes the pose, then the world transforms are worked out from it.
    // The draw list, the rider's seat and the bone marks are read after that.
    state.apply(sk);
    sk.updateWorldTransform();
    return sk;
  };
  const keyOwner = new Map<string, (path: string) => string>();
  const posed = cells.map((cell) => {
    const sk = pose(data, cell.skin, cell.tracks);
    // The matrix and colour are copied too, because the items are kept until the second pass and
    // must not share these objects with the draw list they came from.
    const items = buildDrawList(sk).map((i) => ({ ...i, matrix: { ...i.matrix }, color: { ...i.color } }));
    for (const i of items) keyOwner.set(i.key, pictures);
    const rd = cell.rider;
    const seat = rd ? sk.findBone(rd.bone) : null;
    if (rd && seat) {
      const rsk = pose(parseSkeletonData(rd.json, "rider"), rd.skin, rd.tracks);
      // The rider's x axis is multiplied by f, then its origin moves to the seat. With f = -1, a
      // seat at x 100 and an item at tx 30, the item lands at 70. Only the seat's position is
      // used, not its rotation or scale.
      const f = rd.scaleX ?? 1;
      for (const i of buildDrawList(rsk)) {
        const m = i.matrix;
        keyOwner.set(`rider:${i.key}`, rd.pictures);
        // Appended after the host's items, so the rider is drawn on top. The "rider:" prefix keeps
        // its keys apart from the host's; picture() cuts those 6 characters off again before
        // asking the rider's own lookup.
        items.push({
          ...i,
          key: `rider:${i.key}`,
          color: { ...i.color },
          matrix: { a: m.a * f, b: m.b, c: m.c * f, d: m.d, tx: seat.worldX + m.tx * f, ty: seat.worldY + m.ty },
        });
      }
    }
    return { sk, items };
  });
  const picture = (key: string): string =>
    key.startsWith("rider:") ? keyOwner.get(key)!(key.slice(6)) : pictures(key);
  // The widest or tallest extent over the cells. Starting at 1 keeps the division below valid when
  // nothing is drawn.
  let span = 1;
  for (const p of posed) {
    const b = drawListBounds(p.items);
    if (b) span = Math.max(span, b.maxX - b.minX, b.maxY - b.minY);
  }
  // Fits the largest cell with 60 units to spare and never enlarges. For a 420 cell and a span of
  // 720, that is 360 / 720 = 0.5.
  const scale = Math.min(1, (Math.min(cw, ch) - 60) / span);
  posed.forEach(({ sk, items }, i) => {
    const cx = (i % cols) * cw;
    const cy = Math.floor(i / cols) * ch;
    const b = drawListBounds(items) ?? { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    const ox = cx + cw / 2 - ((b.minX + b.maxX) / 2) * scale;
    // Centres the art vertically between a 20 unit margin at the top, where the label goes, and 40
    // at the bottom. With ch 420, scale 1 and bounds 0 to 200, oy is 380 - (360 - 200) / 2 = 300
    // below the cell top, so the art spans 100 to 300.
    const oy = cy + ch - 40 - -b.minY * scale - (ch - 60 - (b.maxY - b.minY) * scale) / 2;
    body.push(
      `<rect x="${cx + 2}" y="${cy + 2}" width="${cw - 4}" height="${ch - 4}" rx="10" fill="#fbf3ea" stroke="#e6d3c2"/>`,
    );
    body.push(`<g transform="translate(${ox} ${oy}) scale(${scale})">`);
    body.push(`<line x1="-2000" y1="0" x2="2000" y2="0" stroke="#d8c3b0" stroke-dasharray="6 6"/>`);
    for (const it of items) {
      let id = defs.get(it.key);
      if (!id) {
        id = `p${defs.size}`;
        defs.set(it.key, id);
      }
      const m = it.matrix;
      const c = it.color;
      let filter = "";
      // White leaves a picture unchanged, so only a real tint gets a filter. Rounding to three
      // decimals lets equal tints share one filter; alpha is handled apart, as opacity.
      if (c.r < 0.999 || c.g < 0.999 || c.b < 0.999) {
        const fk = `${c.r.toFixed(3)},${c.g.toFixed(3)},${c.b.toFixed(3)}`;
        let fid = filters.get(fk);
        if (!fid) {
          fid = `f${filters.size}`;
          filters.set(fk, fid);
        }
        filter = ` filter="url(#${fid})"`;
      }
      const alpha = c.a < 0.999 ? ` opacity="${c.a.toFixed(3)}"` : "";
      // Picture pixels are y down; the draw list maps y-up picture space to y-up skeleton space.
      const native = sizeOf(picture(it.key));
      // Read from right to left: the picture is scaled from its own size to the item's, shifted by
      // half so its centre sits on the item's origin, then placed. Negating b, c and ty turns the
      // y-up matrix into its y-down equal.
      body.push(
        `<use href="#${id}" transform="matrix(${m.a} ${-m.b} ${-m.c} ${m.d} ${m.tx} ${-m.ty}) translate(` +
          `${-it.width / 2} ${-it.height / 2}) scale(${it.width / native.width} ${it.height / native.height})"` +
          `${filter}${alpha}/>`,
      );
    }
    for (const name of o.markBones ?? []) {
      const bone = sk.findBone(name);
      if (bone)
        body.push(
          `<path d="M${bone.worldX - 12} ${-bone.worldY} h24 M${bone.worldX} ${-bone.worldY - 12} v24" stroke="#e0409a" stroke-width="3"/>`,
        );
    }
    body.push("</g>");
    const label =
      cells[i]!.label ??
      [cells[i]!.skin ?? "default", ...(cells[i]!.tracks ?? []).map(([n, t]) => `${n}@${t}`)].join(" ");
    // Pushed after the group is closed, so the text keeps its size whatever the art's scale is.
    body.push(
      `<text x="${cx + 12}" y="${cy + 24}" font-family="sans-serif" font-size="16" fill="#7a5a48">${escapeXml(label)}</text>`,
    );
  });
  // Has to come after the cell loop, which is what fills defs and filters.
  const defText = [...defs].map(([key, id]) => {
    const text = picture(key);
    return `<image id="${id}" href="data:image/svg+xml;base64,${Buffer.from(text).toString("base64")}" width="${sizeOf(text).width}" height="${sizeOf(text).height}" preserveAspectRatio="none"/>`;
  });
  // The key holds the three factors, so "0.500,1.000,1.000" halves red and keeps the rest. The
  // sRGB setting makes the multiplication work on the colour values as written; SVG filters would
  // otherwise use linear light.
  const filterText = [...filters].map(([k, id]) => {
    const [r, g, b] = k.split(",");
    return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cw}" height="${rows * ch}">\n<defs>\n${[...defText, ...filterText].join("\n")}\n</defs>\n<rect width="100%" height="100%" fill="#fff"/>\n${body.join("\n")}\n</svg>\n`;
}

/**
 * Finds the size only if width comes before height in the svg tag and both are plain numbers;
 * anything else counts as 32 by 32.
 */
function sizeOf(text: string): { width: number; height: number } {
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(text);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 32, height: 32 };
}

/**
 * The ampersand goes first, or the one in "&lt;" would be escaped again.
 */
function escapeXml(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
}

/** Screenshots an SVG file with headless Chromium. */
export function svgToPng(svgFile: string, pngFile: string, width: number, height: number): void {
  // The page is written beside the SVG, so svgFile should be an absolute path ending in .svg, as
  // the caller below passes.
  const html = svgFile.replace(/\.svg$/, ".html");
  writeFileSync(html, `<html><body style="margin:0"><img src="${svgFile}"></body></html>`);
  execFileSync(
    "chromium",
    [
      "--headless",
      "--no-sandbox",
      "--disable-gpu",
      "--hide-scrollbars",
      `--screenshot=${pngFile}`,
      `--window-size=${width},${height}`,
      `file://${html}`,
    ],
    { stdio: "ignore" },
  );
}

// Runs only when the script is started directly, so importing contactSheet has no side effects.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const file = resolve(args[0] ?? "");
  const opt = (name: string): string | undefined => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const json = JSON.parse(readFileSync(file, "utf8")) as { skeleton?: { images?: string } };
  const images = join(dirname(file), json.skeleton?.images ?? "./images/");
  const skins = opt("--skins")?.split(",") ?? [undefined];
  const anims = opt("--anims")?.split(",") ?? [undefined];
  const cells: Cell[] = [];
  // One cell for each pair of skin and animation group: 2 skins and 3 groups make 6 cells, with a
  // skin's cells next to each other. A missing option counts as a single undefined entry, so there
  // is still one cell.
  for (const skin of skins) {
    for (const a of anims) {
      const tracks = a
        ? a
            .split("+")
            .map((x) => x.split("@"))
            .map(([n, t]) => [n!, Number(t ?? 0)] as const)
        : [];
      cells.push({ ...(skin ? { skin } : {}), tracks });
    }
  }
  // --rider <skeleton.json>,<bone>,<scaleX>,<skin>,<face@t+body@t>
  const riderArg = opt("--rider")?.split(",");
  if (riderArg) {
    const [rf, bone, sx, rskin, ranims] = riderArg as [string, string, string, string, string | undefined];
    const rjson = JSON.parse(readFileSync(resolve(rf), "utf8")) as { skeleton?: { images?: string } };
    const rimages = join(dirname(resolve(rf)), rjson.skeleton?.images ?? "./images/");
    const rtracks = ranims
      ? ranims
          .split("+")
          .map((x) => x.split("@"))
          .map(([n, t]) => [n!, Number(t ?? 0)] as const)
      : [];
    for (const c of cells)
      c.rider = {
        json: rjson,
        pictures: (p) => readFileSync(join(rimages, `${p}.svg`), "utf8"),
        bone,
        scaleX: Number(sx),
        skin: rskin,
        tracks: rtracks,
      };
  }
  // Worked out here as well as in contactSheet, because the screenshot's window size below needs
  // the same column count.
  const cols = Number(opt("--cols") ?? Math.min(cells.length, 4));
  const size = Number(opt("--size") ?? 420);
  const text = contactSheet(json, (p) => readFileSync(join(images, `${p}.svg`), "utf8"), cells, {
    columns: cols,
    cellWidth: size,
    cellHeight: size,
    markBones: (opt("--mark") ?? "").split(",").filter(Boolean),
  });
  const out = opt("--png");
  const svgOut = out ? out.replace(/\.png$/, ".svg") : "/tmp/preview.svg";
  writeFileSync(svgOut, text);
  if (out) svgToPng(resolve(svgOut), resolve(out), cols * size, Math.ceil(cells.length / cols) * size);
  console.log(out ?? svgOut);
}
