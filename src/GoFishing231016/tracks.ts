// The five tracks' counts of fish still awaited and the one resting track (`fishNum`,
// `emptyTrackNo`). Pure: each answer lists the tracks the scene must fill.
import { TRACK_COUNT, trackFishCount } from "./fishKinds";
import type { RangeRandom } from "./timeline";

export class TrackBook {
  readonly fishNum: number[] = new Array<number>(TRACK_COUNT).fill(0);
  emptyTrackNo = -1;

  /** `generateFish`: a resting track is drawn; the other four are to be filled. */
  begin(rr: RangeRandom): number[] {
    this.emptyTrackNo = rr(0, TRACK_COUNT);
    this.fishNum[this.emptyTrackNo] = 0;
    return this.others(this.emptyTrackNo);
  }

  /** A track is filled: it waits for its count at once, returned. */
  fill(track: number): number {
    const n = trackFishCount(track);
    this.fishNum[track] = n;
    return n;
  }

  /** A track fish left, was caught or failed to come: its track's count drops (never below 0). */
  fishGone(track: number, rr: RangeRandom): number[] {
    if (track < 0 || track >= TRACK_COUNT) return [];
    this.fishNum[track] = Math.max(0, (this.fishNum[track] ?? 0) - 1);
    return this.checkTrackNum(rr);
  }

  /** `checkTrackNum`: keeps exactly one resting track; the tracks to fill are returned. */
  checkTrackNum(rr: RangeRandom): number[] {
    const empty = this.others(this.emptyTrackNo).filter((t) => this.fishNum[t] === 0);
    if (empty.length === 0) return [];
    const old = this.emptyTrackNo;
    if (empty.length === 1) {
      this.emptyTrackNo = empty[0]!;
      return [old];
    }
    const rest = empty[rr(0, empty.length)] ?? empty[0]!;
    this.emptyTrackNo = rest;
    return [...empty.filter((t) => t !== rest), old].filter((t) => t >= 0);
  }

  private others(track: number): number[] {
    return [0, 1, 2, 3, 4].filter((t) => t !== track);
  }
}
