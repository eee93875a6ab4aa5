// The jumping game's cat looks, played only on a dressed skeleton (an undressed one has no data).
import type { SkeletonComponent } from "../engine";

export function playCat(skel: SkeletonComponent | null | undefined, track: number, name: string, loop: boolean): void {
  if (skel?.skeletonData) skel.setAnimation(track, name, loop);
}
