/*
 * Keeps the number of taken seats, 0 to 3, in state and turns the wheel when all are taken. A drop
 * reserves a seat through takeCat; HandleAfterPlace then swaps the reservation for the cat in the
 * holder and starts either the ride or that seat's timer. Two finished loops, or the timer running
 * out, hand cats back through the current scene. UpdateState recounts from holders and
 * reservations after these changes.
 */
import { registerComponent, type Collider, type Node, type TrackEntry } from "../engine";
import { GameManager } from "../scripts/GameManager";
import { catState } from "../scripts/hub/homeTypes";
import { UnicornCtrl } from "../home/UnicornCtrl";
import { BaseTool, draggedCatOf } from "./BaseTool";

export type Seat = "left" | "right" | "middle";
/**
 * The index is the collider's tag: 0 is left, 1 right, 2 middle. Other tags give no seat.
 */
export const SEAT_BY_TAG: readonly Seat[] = ["left", "right", "middle"];
const HOLDER: Readonly<Record<Seat, string>> = { left: "holderLeft", right: "holderRight", middle: "holderMiddle" };
export const LONE_RIDER_SECONDS = 15;
const RIDE_LOOPS = 2;

/** Three seats; it rides only when all are taken, and a rider left alone jumps out after a while. */
export class FerrisWheelCtrl extends BaseTool {
  static readonly ctrlName = "FerrisWheelCtrl";
  /** Seats promised to a cat on its way there, so no second cat lands in the same one. */
  private readonly reserved = new Set<Seat>();
  /**
   * The pending jump-out of each seat, kept so that the same function can be unscheduled.
   */
  private readonly lone: Partial<Record<Seat, () => void>> = {};
  private ride: TrackEntry | null = null;

  seatHolder(seat: string): Node | null {
    return this.node.getChildByName(HOLDER[seat as Seat] ?? "") ?? null;
  }
  seatFree(seat: Seat): boolean {
    // A seat whose holder is missing counts as one child here, so it is not free; UpdateState
    // counts it as none, so it is not taken either.
    return !this.reserved.has(seat) && (this.seatHolder(seat)?.children.length ?? 1) === 0;
  }
  /** A seated cat faces outward on the left seat. */
  seatScale(seat: string): number {
    return seat === "left" ? -this.defaultScale : this.defaultScale;
  }

  override start(): void {
    super.start();
    this.skeleton?.setCompleteListener((e) => this.onRideComplete(e));
  }

  override onCollisionEnter(other: Collider, self?: Collider): void {
    const cat = draggedCatOf(other);
    const seat = SEAT_BY_TAG[self?.tag ?? -1];
    if (!cat || !seat) return;
    // At 1 or 2 the touched seat itself must be free; at 3 the wheel offers nothing.
    if (!(this.state === 0 || ((this.state === 1 || this.state === 2) && this.seatFree(seat)))) return;
    cat.curColliderObj = this;
    cat.curColliderName = seat;
  }

  override onCollisionExit(other: Collider): void {
    if (this.state === 3 || other.tag !== 0 || other.node.group !== "unicornarea") return;
    const cat = other.node.parent?.getComponent(UnicornCtrl);
    if (cat && cat.state === catState.drag) cat.curColliderObj = null;
  }

  override update(_dt = 0): void {}

  /** The drop: the named seat is held at once. */
  override takeCat(seat?: string): void {
    if (seat && seat in HOLDER) this.reserved.add(seat as Seat);
    this.UpdateState();
  }

  /** A release is taken only onto a free seat of a wheel that is not full. */
  acceptsSeat(seat: string): boolean {
    return (
      this.state === 0 || ((this.state === 1 || this.state === 2) && seat in HOLDER && this.seatFree(seat as Seat))
    );
  }

  /**
   * A seat both reserved and occupied counts once. Reservations count too, so state can reach 3
   * while a cat is still on its way.
   */
  UpdateState(): void {
    let n = 0;
    for (const s of SEAT_BY_TAG) if (this.reserved.has(s) || (this.seatHolder(s)?.children.length ?? 0) > 0) n++;
    this.state = n;
  }

  UpdateHolderScale(_seat: string): void {}

  override HandleAfterPlace(seat?: string): void {
    this.guarded(() => {
      // The reservation goes before the recount, so from here the seat counts only through the cat
      // in its holder.
      if (seat) this.reserved.delete(seat as Seat);
      this.UpdateState();
      if (this.state === 3) {
        // Riders' timers must not fire during the ride, or a cat would leave a turning wheel.
        for (const s of SEAT_BY_TAG) this.cancelLone(s);
        this.times = 0;
        this.ride = this.skeleton?.setAnimation(0, "motianlun", true) ?? null;
        GameManager.eventAnalysis("ferrisWheel_on");
      } else if (seat) this.startLone(seat as Seat);
      // Only the sign changes, so the cat's size is kept; the middle seat is left as it is.
      for (const s of ["left", "right"] as const) {
        const cat = this.seatHolder(s)?.children[0];
        if (cat) cat.scaleX = Math.abs(cat.scaleX) * (s === "left" ? -1 : 1);
      }
    });
  }

  /**
   * Runs for a cat seated while the wheel is not full, even beside another rider. Cancelling first
   * leaves one timer per seat.
   */
  private startLone(seat: Seat): void {
    this.cancelLone(seat);
    const fn = (): void => this.guarded(() => this.AutoJumpOut(seat));
    this.lone[seat] = fn;
    this.scheduleOnce(fn, LONE_RIDER_SECONDS);
  }
  private cancelLone(seat: Seat): void {
    const fn = this.lone[seat];
    if (fn) this.unschedule(fn);
    delete this.lone[seat];
  }

  AutoJumpOut(seat: Seat): void {
    delete this.lone[seat];
    const cat = this.seatHolder(seat)?.children[0] ?? null;
    if (cat) this.handBack(cat);
    this.UpdateState();
  }

  private handBack(cat: Node): void {
    GameManager.curScene?.ToolFinishHandle?.(cat);
  }

  private onRideComplete(entry: TrackEntry): void {
    // Completions of other tracks, such as the idle "animation", do not count as loops.
    if (this.state !== 3 || entry !== this.ride) return;
    this.times++;
    // The first completion makes times 1 and the ride goes on; the second makes it 2 and ends it.
    if (this.times < RIDE_LOOPS) return;
    this.ride = null;
    this.skeleton?.setAnimation(0, "animation", true);
    for (const s of SEAT_BY_TAG) {
      const cat = this.seatHolder(s)?.children[0];
      if (cat) this.handBack(cat);
    }
    // This method leaves state at 3 for another half second, which keeps new cats off, then
    // recounts the seats.
    this.scheduleOnce(() => {
      this.times = 0;
      this.UpdateState();
    }, 0.5);
  }
}
registerComponent("FerrisWheelCtrl", FerrisWheelCtrl);
