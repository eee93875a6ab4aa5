// Which scenes show a banner (and a native ad) on a channel: the first matching line wins, and
// every scene a line leaves out is false.

export interface SwitchBuild {
  readonly channel: string;
  readonly subChannel: string;
  readonly isTouFang: boolean;
}

export interface SceneSwitches {
  readonly banners: readonly number[];
  readonly natives: readonly number[];
}

/** The scenes a channel's switches turn on, as `SceneName` numbers. */
export function sceneSwitchesFor(b: SwitchBuild): SceneSwitches {
  const apk = (sub: string): boolean => b.channel === "apk" && b.subChannel === sub;
  const only = (banners: number[], natives: number[] = []): SceneSwitches => ({ banners, natives });
  if (b.channel === "wx" || b.channel === "tt" || apk("mi")) return only([]);
  if (apk("google")) return only([1, 2, 7, 8]);
  if (apk("vivo")) return only([0, 1, 2, 7]);
  if (apk("oppo")) return only([0, 1, 3]);
  if (apk("huawei")) return only([2]);
  if (apk("honor")) return only([3]);
  if (b.channel === "apk" && b.isTouFang) return only([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12], [1, 2, 3, 6, 9, 12]);
  if (b.channel === "u8sdk") return only([1, 3, 8, 10]);
  if (b.channel === "u8sdk_waibao") return only([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  return only([0, 1, 2, 7, 8]);
}

/** The hub's list for `SCENE_COUNT` scenes: true where `on` names the scene. */
export function switchList(on: readonly number[], sceneCount: number): boolean[] {
  return Array.from({ length: sceneCount }, (_, i) => on.includes(i));
}
