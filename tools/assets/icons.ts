/*
 * Generates the small icon artwork and writes it through writeAsset. Line icons only get a shared
 * SVG wrapper, payment marks pass through resvg so their lettering becomes paths, and the registry
 * badge is laid out as HTML and captured as a PNG. makeIcons runs these three stages in that
 * order, and a stage that throws stops the ones after it while files already written stay in
 * place. The drawing helpers only build strings, so all the writing happens in makeIcons.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { COLORS } from './brand';
import { withRenderer } from './browser';
import { cairoTtfFiles } from './fonts';
import { runIfMain, writeAsset } from './paths';

/**
 * Line icons for the car feature figures (model, year, gear, fuel). They are shown through <img>, where currentColor
 * cannot reach them, so the stroke is the brand blue, which reads on both themes.
 */
export const ICON_STROKE = COLORS.blue;

/**
 * Each key becomes a file name under assets/icons/spec, so renaming one changes the path the icon
 * is loaded from. The bodies are drawn on a 24 by 24 grid and set no fill or stroke of their own;
 * they inherit both from the wrapper in specIconSvg.
 */
export const SPEC_ICONS: Record<string, string> = {
  make: `<path d="M5.5 10.5l1.4-3.8A2 2 0 0 1 8.8 5.4h6.4a2 2 0 0 1 1.9 1.3l1.4 3.8"/><rect x="3.5" y="10.5" width="17" height="6.5" rx="2"/><path d="M6 17v2.2M18 17v2.2M10 14h4"/><circle cx="7.3" cy="13.7" r=".9"/><circle cx="16.7" cy="13.7" r=".9"/>`,
  model: `<path d="M5 16.5H3.8a.8.8 0 0 1-.8-.8v-2.6a1.5 1.5 0 0 1 1.1-1.4l3.1-.9 2.4-2.9a2 2 0 0 1 1.5-.7h4.1a2 2 0 0 1 1.6.8l2.3 2.9 1.6.4a1.6 1.6 0 0 1 1.3 1.6v2.8a.8.8 0 0 1-.8.8H19"/><path d="M9.2 16.5h5.6M7.3 10.8h11.2M12.6 8.2v2.6"/><circle cx="7.1" cy="16.5" r="2"/><circle cx="16.9" cy="16.5" r="2"/>`,
  year: `<rect x="3.5" y="5" width="17" height="15" rx="2.2"/><path d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13h1.6M11.2 13h1.6M14.9 13h1.6M7.5 16.5h1.6M11.2 16.5h1.6"/>`,
  gear: `<circle cx="6" cy="5.5" r="1.8"/><circle cx="12" cy="5.5" r="1.8"/><circle cx="18" cy="5.5" r="1.8"/><circle cx="6" cy="18.5" r="1.8"/><circle cx="12" cy="18.5" r="1.8"/><path d="M6 7.3v9.4M12 7.3v9.4M18 7.3V12H6"/>`,
  fuelType: `<path d="M5 20.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 14 5v15.5M3.5 20.5h12"/><rect x="7" y="6.2" width="5" height="4" rx=".8"/><path d="M14 9.5h1.3a1.5 1.5 0 0 1 1.5 1.5v4.6a1.6 1.6 0 0 0 3.2 0V8.4l-2.6-2.6"/>`,
  cylinder: `<path d="M6.5 10.5V4.4A1.4 1.4 0 0 1 7.9 3h8.2a1.4 1.4 0 0 1 1.4 1.4v6.1z"/><path d="M6.5 5.9h11M6.5 8h11M12 10.5l-2.2 5.6"/><circle cx="12" cy="18" r="3"/><circle cx="12" cy="18" r=".6"/>`,
  engineSize: `<path d="M5 9h2.5V7h3V5.5h4V7h2l2 2.5H20v6h-1.5L16 18H8.8l-2-2H5z"/><path d="M2.5 10.5v4M2.5 12.5H5M11 5.5V4M13.5 5.5V4"/><path d="M12.6 10.2l-1.8 3h2.6l-1.8 3"/>`,
  driveTrain: `<rect x="2.8" y="3.3" width="3.8" height="5.4" rx="1"/><rect x="17.4" y="3.3" width="3.8" height="5.4" rx="1"/><rect x="2.8" y="15.3" width="3.8" height="5.4" rx="1"/><rect x="17.4" y="15.3" width="3.8" height="5.4" rx="1"/><path d="M6.6 6h10.8M6.6 18h3.6M13.8 18h3.6M12 6v10.2"/><circle cx="12" cy="18" r="1.8"/>`,
  exteriorColor: `<path d="M12 3.5a8.5 8.5 0 0 0 0 17c1.3 0 1.9-.8 1.9-1.7 0-1.3-1.2-1.6-1.2-2.8 0-.9.7-1.5 1.6-1.5h2.3a3.9 3.9 0 0 0 3.9-4c0-3.9-3.8-7-8.5-7z"/><circle cx="7.6" cy="11.2" r="1.1"/><circle cx="9.9" cy="7.4" r="1.1"/><circle cx="14.4" cy="7.2" r="1.1"/><circle cx="17.2" cy="10.6" r="1.1"/>`,
  interiorColor: `<path d="M7.2 4.8A1.6 1.6 0 0 1 8.8 3.5h2.4A1.6 1.6 0 0 1 12.8 5.3l-.9 7.2h4.7a1.9 1.9 0 0 1 1.9 2.2l-.4 2.6a1.6 1.6 0 0 1-1.6 1.3H8.4a1.8 1.8 0 0 1-1.8-1.6z"/><path d="M9 18.6v2.4M15.8 18.6v2.4M7.2 21h10.4"/>`,
  status: `<path d="M12 3l7 2.8v5.3c0 4.3-2.9 8.1-7 9.4-4.1-1.3-7-5.1-7-9.4V5.8z"/><path d="M8.8 12l2.2 2.2 4.3-4.4"/>`,
  extention: `<path d="M9.5 4.8a2.3 2.3 0 0 1 4.6 0V6h3.4a1 1 0 0 1 1 1v3.4h-1.2a2.3 2.3 0 0 0 0 4.6h1.2v3.5a1 1 0 0 1-1 1h-3.4v-1.2a2.3 2.3 0 0 0-4.6 0v1.2H6a1 1 0 0 1-1-1V15h1.2a2.3 2.3 0 0 0 0-4.6H5V7a1 1 0 0 1 1-1h3.5z"/>`,
};

/**
 * Stroke settings sit on the root element and are inherited by every shape, which keeps the whole
 * set at one weight and colour. With fill set to none, closed shapes such as the wheels show as
 * rings, not discs.
 */
export function specIconSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${ICON_STROKE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
}

// ---------------------------------------------------------------------------------------------
// Payment-method marks: plain shapes and the method's name in our own lettering (Cairo, turned
// into outlines so the file needs no font). Drawn 24 units high to be shown 15 px high.

const PAYMENT: Record<string, { width: number; body: string }> = {
  mada: {
    width: 66,
    body: `<rect x="1" y="6" width="14" height="5" rx="1.2" fill="#3FAE49"/><rect x="1" y="13" width="14" height="5" rx="1.2" fill="#1C9AD6"/>
      <text x="18" y="18.6" font-family="Cairo" font-weight="800" font-size="19" fill="#1D2B4F" letter-spacing="-0.3">mada</text>`,
  },
  visaDark: {
    width: 56,
    body: `<g transform="skewX(-12) translate(4 0)"><text x="1" y="20.6" font-family="Cairo" font-weight="900" font-size="24" fill="#1A1F71" letter-spacing="0.6">VISA</text></g>
      <path d="M4 21.8h8" stroke="#F7B600" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  mc: {
    width: 38,
    body: `<circle cx="13" cy="12" r="10" fill="#EB001B"/><circle cx="25" cy="12" r="10" fill="#F79E1B"/>
      <path d="M19 4A10 10 0 0 1 19 20A10 10 0 0 1 19 4Z" fill="#FF5F00"/>`,
  },
  // For the dark theme, where each logo is drawn in one light grey through its own outline: the
  // two circles and their overlap as three strengths of the grey instead of one solid blob.
  mcOnDark: {
    width: 38,
    body: `<path d="M19 4A10 10 0 1 0 19 20A10 10 0 0 1 19 4Z" fill="#FFFFFF"/>
      <path d="M19 4A10 10 0 0 1 19 20A10 10 0 0 1 19 4Z" fill="#FFFFFF" fill-opacity="0.7"/>
      <path d="M19 4A10 10 0 1 1 19 20A10 10 0 0 0 19 4Z" fill="#FFFFFF" fill-opacity="0.42"/>`,
  },
  applePay: {
    width: 50,
    body: `<rect x="0.75" y="0.75" width="48.5" height="22.5" rx="5" fill="none" stroke="#000000" stroke-width="1.5"/>
      <g transform="translate(5.5 2.2) scale(0.82)" fill="#000000">
        <path d="M10 7.5C8.5 6.5 6 6.3 4.4 7.9C2.2 10 2.6 14.6 4.6 17.8C5.8 19.7 7 20.9 8.3 20.6C9.3 20.4 9.7 19.9 10.9 19.9C12.1 19.9 12.5 20.5 13.6 20.6C15 20.8 16.2 19.2 17.2 17.6C17.8 16.6 18.1 15.9 18.3 15.3C16.3 14.4 15.6 11.4 17.6 9.8C16.6 8.3 15 7.3 13.3 7.4C12 7.5 11 8.1 10 7.5Z"/>
        <path d="M10.4 6.4C10.2 4.5 11.7 2.9 13.5 2.7C13.7 4.6 12.2 6.3 10.4 6.4Z"/>
      </g>
      <text x="22.5" y="17.6" font-family="Cairo" font-weight="700" font-size="15" fill="#000000">Pay</text>`,
  },
};

/** Lays the mark out with resvg, which also turns every glyph into a path. */
export function outlinedSvg(
  width: number,
  height: number,
  body: string,
  fontFiles: string[],
): string {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. The body is inserted
  // unescaped and must already be well-formed SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // System fonts stay off so that the glyph shapes come from the given files alone and the output
  // does not depend on the fonts installed on the machine.
  const out = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Cairo' },
  }).toString();
  // An SVG shown through an img element cannot load a font from the page, so remaining text would
  // fall back to some other typeface. Throwing here happens before the caller writes anything. The
  // character after the name is checked so that only a real text element matches, not a longer tag
  // name.
  if (/<text[\s>]/.test(out)) throw new Error('a glyph was left as text');
  return out.trim() + '\n';
}

// ---------------------------------------------------------------------------------------------
// The business-registry badge: a rosette seal with a tick beside the registry's name.

function rosette(cx: number, cy: number, r: number, points: number): string {
  // Builds a star outline by walking once round the centre and alternating between an outer and an
  // inner radius.
  const pts: string[] = [];
  // Two vertices per point, one tip and one notch: 16 points give 32 vertices, 11.25 degrees
  // apart.
  for (let k = 0; k < points * 2; k++) {
    // Subtracting a quarter turn puts the first tip at the top, since y grows downwards in SVG.
    // For centre 64,60 and radius 44, k = 0 gives 64.00 16.00 and k = 8 gives 108.00 60.00.
    const a = (Math.PI * k) / points - Math.PI / 2;
    // Even steps are tips and odd steps are notches; with r = 44 the notches lie at 37.84.
    const rr = k % 2 === 0 ? r : r * 0.86;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  // Z draws the last edge from the final notch back to the first tip, so the start point is not
  // repeated.
  return `M${pts.join(' L')} Z`;
}

const REGISTRY_GREEN = '#13866F';

function registryBadgeHtml(): string {
  // The outer box has to match the size passed to the renderer in makeIcons. The seal reaches x =
  // 108 (64 + 44), and the text column starts at 124, which leaves a 16 px gap; moving or
  // enlarging the seal means moving that left edge too.
  return `<div style="width:360px;height:120px;position:relative">
  <svg width="360" height="120" viewBox="0 0 360 120" style="position:absolute;inset:0">
    <rect x="3" y="3" width="354" height="114" rx="22" fill="#FFFFFF" stroke="#CFE3DD" stroke-width="4"/>
    <path d="${rosette(64, 60, 44, 16)}" fill="${REGISTRY_GREEN}"/>
    <circle cx="64" cy="60" r="30" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="5 4"/>
    <path d="M50 61 l10 10 l19 -21" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>
  <div style="position:absolute;left:124px;right:18px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center;align-items:center;line-height:1.05">
    <div dir="rtl" style="font-weight:800;font-size:46px;color:${REGISTRY_GREEN}">معروف</div>
    <div style="font-weight:700;font-size:24px;letter-spacing:4px;color:#4B5B6B">MAROOF</div>
  </div></div>`;
}

export async function makeIcons(): Promise<void> {
  for (const [name, body] of Object.entries(SPEC_ICONS))
    writeAsset(`assets/icons/spec/${name}.svg`, specIconSvg(body));

  // These are the weights the payment marks use: 700 for Pay, 800 for mada and 900 for VISA. A
  // mark lettered in another weight needs that weight added here.
  const fontFiles = cairoTtfFiles([700, 800, 900]);
  for (const [name, mark] of Object.entries(PAYMENT)) {
    writeAsset(
      `assets/icons/paymentMethod/${name}.svg`,
      outlinedSvg(mark.width, 24, mark.body, fontFiles),
    );
  }

  // Awaited so that makeIcons settles only once the badge is done, and a rendering error reaches
  // its caller.
  await withRenderer(async (r) => {
    const png = await r.png(registryBadgeHtml(), { width: 360, height: 120 });
    // Re-encodes the capture at the highest zlib level, which is lossless and only trades time for
    // a smaller file.
    writeAsset(
      'assets/icons/paymentMethod/maroof.png',
      await sharp(png).png({ compressionLevel: 9 }).toBuffer(),
    );
  });
}

// Importing SPEC_ICONS or outlinedSvg from another generator therefore writes no files.
runIfMain(import.meta.url, makeIcons);
