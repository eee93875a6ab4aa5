// Slot pictures of cat skeletons. Loads finish later and in any order, so each slot of each
// skeleton remembers its latest request: an older picture that arrives late is dropped.
import type { SpriteFrame } from "../engine";
import type { DressableSkeleton } from "./contract";

export class SlotPictures {
  private latest = new WeakMap<DressableSkeleton, Map<string, number>>();
  private next = 0;

  /** Starts a request for the slot and outdates every earlier one; gives its ticket. */
  begin(skeleton: DressableSkeleton, slotName: string): number {
    let slots = this.latest.get(skeleton);
    if (!slots) {
      slots = new Map();
      this.latest.set(skeleton, slots);
    }
    const ticket = ++this.next;
    slots.set(slotName, ticket);
    return ticket;
  }

  isLatest(skeleton: DressableSkeleton, slotName: string, ticket: number): boolean {
    return this.latest.get(skeleton)?.get(slotName) === ticket;
  }

  /** Shows a frame at once (a missing one empties the slot); pending loads of the slot are outdated. */
  show(skeleton: DressableSkeleton, slotName: string, frame: SpriteFrame | null): void {
    this.begin(skeleton, slotName);
    skeleton.changeSlot(slotName, frame);
  }

  /** Shows what a request brought, when it is still the slot's latest. */
  arrive(skeleton: DressableSkeleton, slotName: string, ticket: number, frame: SpriteFrame | null): boolean {
    if (!this.isLatest(skeleton, slotName, ticket)) return false;
    skeleton.changeSlot(slotName, frame);
    return true;
  }
}
