import { chromium, type Browser, type Page } from '@playwright/test';
import sharp from 'sharp';
import { cairoFontFaceCss } from './fonts';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export interface RenderOptions {
  width: number;
  height: number;
  /** Keep the page transparent where nothing is painted (default true). */
  transparent?: boolean;
}

/**
 * Renders HTML/SVG markup to pixels with Chromium, so Arabic is shaped and laid out right to
 * left by a real text engine. One page is reused: the Cairo faces load once and each render only
 * swaps the body.
 */
export class Renderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async open(): Promise<Renderer> {
    const browser = await chromium.launch({ executablePath: CHROMIUM });
    const page = await browser.newPage({
      viewport: { width: 800, height: 600 },
      deviceScaleFactor: 1,
    });
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
${cairoFontFaceCss()}
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
body { font-family: 'Cairo', sans-serif; -webkit-font-smoothing: antialiased; }
svg { display: block; }
</style></head><body></body></html>`);
    return new Renderer(browser, page);
  }

  async png(markup: string, opts: RenderOptions): Promise<Buffer> {
    const { width, height } = opts;
    await this.page.setViewportSize({ width, height });
    await this.page.evaluate(async (html) => {
      document.body.innerHTML = html;
      // Faces are loaded lazily per script and weight; wait for every one the markup uses.
      await document.fonts.ready;
    }, markup);
    return this.page.screenshot({
      omitBackground: opts.transparent ?? true,
      clip: { x: 0, y: 0, width, height },
      type: 'png',
    });
  }

  /**
   * Renders markup on a large page and returns a PNG of just the element `selector`,
   * for pictures whose size follows their text.
   */
  async pngOfElement(markup: string, selector: string): Promise<Buffer> {
    await this.page.setViewportSize({ width: 3000, height: 1200 });
    await this.page.evaluate(async (html) => {
      document.body.innerHTML = html;
      await document.fonts.ready;
    }, markup);
    return this.page.locator(selector).screenshot({ omitBackground: true, type: 'png' });
  }

  /** Straight-alpha RGBA pixels of the rendered markup. */
  async rgba(markup: string, opts: RenderOptions): Promise<Uint8Array> {
    const png = await this.png(markup, opts);
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return new Uint8Array(data);
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

/** Opens a renderer for the duration of `work`. */
export async function withRenderer<T>(work: (r: Renderer) => Promise<T>): Promise<T> {
  const renderer = await Renderer.open();
  try {
    return await work(renderer);
  } finally {
    await renderer.close();
  }
}
