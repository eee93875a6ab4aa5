import type { Page } from "@playwright/test";

export type Rgb = [number, number, number];

/** Colours of page points as a person sees them: from a screenshot, decoded in the page. */
export async function pixelsAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, points }) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bmp = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bmp, 0, 0);
      return points.map((p) => {
        const d = ctx.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      });
    },
    { png, points },
  );
}

export function hexToRgb(hex: number): Rgb {
  return [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];
}

/** Within `tol` on every channel (antialiasing and colour conversion move colours a little). */
export function near(a: Rgb, b: Rgb, tol = 10): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= tol);
}
