// The retailer's web pages that the app opens or shares: checkout, an ad, a service, the download
// page. Each shows Arabic and English together. Every value that came from a request or the store
// is escaped before it is written into the page.

import type { Db } from './db';
import { groupThousands, idOf } from './wire';

/**
 * Null and undefined become an empty string, while 0 and false are kept as text because the
 * fallback uses ?? and not ||. The five characters turn into numeric references, so <b> comes out
 * as &#60;b&#62;. Both quote marks are covered, which is what lets html put a value inside a
 * quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Marks text as already-safe HTML, so `html` does not escape it a second time. */
class Safe {
  /**
   * Nothing is checked here: whatever text is passed in reaches the page verbatim. Wrap only
   * constants or markup whose values were already escaped, as html does with its own result.
   */
  constructor(readonly text: string) {}
}

/** A template tag that escapes every interpolated value unless it is Safe or a list of Safe. */
function html(strings: TemplateStringsArray, ...values: unknown[]): Safe {
  // A tagged template has one more literal piece than it has values, so strings[0] exists even
  // when nothing is interpolated.
  let out = strings[0];
  values.forEach((value, i) => {
    // A single value is treated as a list of one. Each item is judged separately, so a list may
    // mix Safe markup with plain text, and the plain items are still escaped.
    const parts = Array.isArray(value) ? value : [value];
    // Joining with an empty string matters for lists: an array's default text form would put
    // commas between the items.
    out += parts.map((part) => (part instanceof Safe ? part.text : escapeHtml(part))).join('');
    // Value i sits between pieces i and i + 1, so the literal text that follows it is added here,
    // unescaped.
    out += strings[i + 1];
  });
  return new Safe(out);
}

/**
 * This goes into the page through Safe. Escaping would turn the quotes around font names and the >
 * in ".pair > [dir=rtl]" into references, which browsers do not decode inside a style element.
 * Keep it constant, with no request or store values.
 */
const STYLE = `
  :root { color-scheme: light dark; --accent: #009de1; --muted: #6b7280; --card: #fff; --bg: #f3f5f8; --text: #111827; }
  @media (prefers-color-scheme: dark) { :root { --card: #1f2937; --bg: #111827; --text: #f3f4f6; --muted: #9ca3af; } }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Cairo, "Segoe UI", Tahoma, "DejaVu Sans", sans-serif; background: var(--bg); color: var(--text); }
  header { background: var(--accent); color: #fff; padding: 14px 20px; display: flex; justify-content: space-between; align-items: center; }
  header b { font-size: 22px; letter-spacing: 1px; }
  main { max-width: 760px; margin: 0 auto; padding: 16px; }
  .card { background: var(--card); border-radius: 12px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .pair { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; }
  .pair > [dir=rtl] { text-align: right; }
  @media (max-width: 560px) { .pair { grid-template-columns: 1fr; } }
  img.hero { width: 100%; border-radius: 10px; background: #fff; }
  h1 { font-size: 20px; margin: 8px 0; } h2 { font-size: 16px; margin: 6px 0; color: var(--accent); }
  .price { font-size: 22px; font-weight: 700; color: var(--accent); }
  .old { text-decoration: line-through; color: #d14343; }
  .muted { color: var(--muted); font-size: 14px; }
  button, .button { display: inline-block; background: var(--accent); color: #fff; border: 0; border-radius: 8px; padding: 12px 18px; font: inherit; font-weight: 700; text-decoration: none; cursor: pointer; }
  .stores { display: flex; gap: 12px; flex-wrap: wrap; }
  label { display: block; margin: 8px 0 4px; font-size: 14px; }
  input { width: 100%; padding: 10px; border: 1px solid #cbd5e1; border-radius: 8px; font: inherit; }
  table { width: 100%; border-collapse: collapse; } td { padding: 6px 4px; border-bottom: 1px solid rgba(127,127,127,.2); }
`;

/** Where the pages' one script is served: the page policy allows scripts from this server only, none inline. */
export const PAGE_SCRIPT_PATH = '/pages/forms.js';

/** The pages' forms take no money and send nothing: a submission only shows the note under it. */
export const PAGE_SCRIPT = `for (const form of document.querySelectorAll('form[data-sandbox-form]')) {
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const note = form.querySelector('output');
    if (note) note.hidden = false;
  });
}
`;

/**
 * The title is plain text and gets escaped here, so callers pass it raw. The body has to be Safe,
 * so the compiler rejects an ordinary string that has not gone through html.
 */
function page(titleEn: string, body: Safe): string {
  // The outer template is an ordinary one, so the nested result must be unwrapped with .text; a
  // Safe object placed there directly would print as [object Object].
  return `<!doctype html>${
    html`<html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${titleEn} – Dravena</title>
        <style>
          ${new Safe(STYLE)}
        </style>
        <script src="${PAGE_SCRIPT_PATH}" defer></script>
      </head>
      <body>
        <header><b>DRAVENA</b><span>درافينا</span></header>
        <main>${body}</main>
      </body>
    </html>`.text
  }`;
}

/**
 * What each page function returns to its caller. The html is a complete document with its values
 * already escaped, so it must be sent as it is. An unknown id is reported through status 404, not
 * by throwing.
 */
export interface PageResult {
  status: number;
  html: string;
}

/**
 * Takes the missing thing's name in both languages and fits it into fixed sentences. A malformed
 * id and an id with no row both end here, so the visitor sees the same page for either.
 */
function notFound(whatAr: string, whatEn: string): PageResult {
  return {
    status: 404,
    html: page(
      'Not found',
      html`<div class="card pair">
        <div dir="rtl" lang="ar">
          <h1>${whatAr} غير موجود</h1>
          <p class="muted">ربما حُذف أو انتهى عرضه.</p>
        </div>
        <div lang="en">
          <h1>${whatEn} not found</h1>
          <p class="muted">It may have been removed or sold.</p>
        </div>
      </div>`,
    ),
  };
}

/**
 * The row shape selected by findAd, joined from several tables. The query result is cast to it
 * without a check, so a column added or renamed here must change in the SELECT too.
 */
interface AdRow {
  id: number;
  title_ar: string;
  title_en: string;
  price_new: number;
  price_old: number;
  /**
   * Null when the ad has no photos, because the subquery then finds no row.
   */
  image: string | null;
  status_ar: string;
  status_en: string;
  showroom: string;
  phone: string;
}

/**
 * Returns undefined both when idOf rejects the text, before the store is queried, and when no ad
 * matches.
 */
function findAd(db: Db, idText: string): AdRow | undefined {
  const id = idOf(idText);
  if (id === null) return undefined;
  // The inner join means an ad whose showroom is missing counts as not found. The photo with the
  // lowest position becomes the image. Status is not filtered, so an ad is returned whatever its
  // status.
  return db
    .prepare(
      `SELECT a.id, a.title_ar, a.title_en, a.price_new, a.price_old, a.status_ar, a.status_en, s.name AS showroom, s.phone,
       (SELECT image FROM ad_photos p WHERE p.ad_id = a.id ORDER BY p.position LIMIT 1) AS image
       FROM ads a JOIN showrooms s ON s.id = a.showroom_id WHERE a.id = ?`,
    )
    .get(id) as AdRow | undefined;
}

/**
 * Adds 15% to a price stored before tax: 80000 becomes 92000 and is then formatted. The result is
 * for display, not for further arithmetic.
 */
const withTax = (price: number) => groupThousands(price * 1.15);

/**
 * The origin is put in front of the stored image path to give the picture a full address.
 */
export function adPage(db: Db, idText: string, origin: string): PageResult {
  const ad = findAd(db, idText);
  if (!ad) return notFound('الإعلان', 'Ad');
  // The image markup is a nested html result, so it is inserted unescaped; without an image, an
  // empty string leaves the tag out. The link's &amp; is written by hand because literal template
  // text is not escaped.
  return {
    status: 200,
    html: page(
      ad.title_en,
      html`<div class="card">
        ${ad.image ? html`<img class="hero" src="${origin + ad.image}" alt="" />` : ''}
        <div class="pair">
          <div dir="rtl" lang="ar">
            <h1>${ad.title_ar}</h1>
            <div class="price">${groupThousands(ad.price_new)} ريال</div>
            <div class="old">${groupThousands(ad.price_old)} ريال</div>
            <p class="muted">${ad.status_ar} · شامل الضريبة: ${withTax(ad.price_new)} ريال</p>
            <p>${ad.showroom} · ${ad.phone}</p>
          </div>
          <div lang="en">
            <h1>${ad.title_en}</h1>
            <div class="price">${groupThousands(ad.price_new)} SAR</div>
            <div class="old">${groupThousands(ad.price_old)} SAR</div>
            <p class="muted">${ad.status_en} · with VAT: ${withTax(ad.price_new)} SAR</p>
            <p>${ad.showroom} · ${ad.phone}</p>
          </div>
        </div>
        <p>
          <a class="button" href="/car_checkout?car_request_id=${ad.id}&amp;source=web"
            >احجز الآن · Book now</a
          >
        </p>
      </div>`,
    ),
  };
}

/**
 * The id is looked up as an ad's id, although the page calls it a request. The source is caller
 * text that is only displayed, with a dash when empty.
 */
export function checkoutPage(db: Db, idText: string, source: string, origin: string): PageResult {
  const ad = findAd(db, idText);
  if (!ad) return notFound('الطلب', 'Order');
  // The 500 deposit is fixed text in both paragraphs and on the button, so those must change
  // together. PAGE_SCRIPT finds the form by its data-sandbox-form attribute and looks for the
  // output inside it, so the note has to stay within the form. The inputs have no name, so even a
  // plain browser submission would leave their values out.
  return {
    status: 200,
    html: page(
      'Checkout',
      html`<div class="card">
        ${ad.image ? html`<img class="hero" src="${origin + ad.image}" alt="" />` : ''}
        <div class="pair">
          <div dir="rtl" lang="ar">
            <h2>إتمام الحجز</h2>
            <h1>${ad.title_ar}</h1>
            <p>
              عربون الحجز: <b>500 ريال</b> يُخصم من قيمة السيارة (${groupThousands(ad.price_new)}
              ريال قبل الضريبة).
            </p>
          </div>
          <div lang="en">
            <h2>Complete your booking</h2>
            <h1>${ad.title_en}</h1>
            <p>
              Booking deposit: <b>500 SAR</b>, taken off the car's price
              (${groupThousands(ad.price_new)} SAR before VAT).
            </p>
          </div>
        </div>
        <form data-sandbox-form>
          <label>رقم البطاقة · Card number</label
          ><input inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000" />
          <label>تاريخ الانتهاء · Expiry</label><input autocomplete="cc-exp" placeholder="MM/YY" />
          <p><button type="submit">ادفع 500 ريال · Pay 500 SAR</button></p>
          <output hidden
            >هذه صفحة تجريبية ولا يتم خصم أي مبلغ · This is a sandbox page: no money is
            taken.</output
          >
        </form>
        <p class="muted">رقم الطلب · Request: ${ad.id} · المصدر · Source: ${source || '-'}</p>
      </div>`,
    ),
  };
}

export function servicePage(db: Db, idText: string, origin: string): PageResult {
  const id = idOf(idText);
  // A rejected id skips the query. The provider's names are aliased to keep them apart from the
  // service's own columns in one flat row. A service without a matching provider is treated as not
  // found.
  const s =
    id === null
      ? undefined
      : (db
          .prepare(
            `SELECT s.*, p.name_ar AS provider_ar, p.name_en AS provider_en, p.phone FROM services s
             JOIN providers p ON p.id = s.provider_id WHERE s.id = ?`,
          )
          .get(id) as Record<string, string | number> | undefined);
  if (!s) return notFound('الخدمة', 'Service');
  // The row is typed loosely as strings or numbers, hence the String and Number conversions where
  // a definite type is needed.
  return {
    status: 200,
    html: page(
      String(s.title_en),
      html`<div class="card">
        <img class="hero" src="${origin + String(s.image)}" alt="" />
        <div class="pair">
          <div dir="rtl" lang="ar">
            <h1>${s.title_ar}</h1>
            <p>${s.description_ar}</p>
            <p class="muted">${s.provider_ar} · ${s.phone}</p>
            <div class="price">${groupThousands(Number(s.price))} ريال</div>
          </div>
          <div lang="en">
            <h1>${s.title_en}</h1>
            <p>${s.description_en}</p>
            <p class="muted">${s.provider_en} · ${s.phone}</p>
            <div class="price">${groupThousands(Number(s.price))} SAR</div>
          </div>
        </div>
        <form data-sandbox-form>
          <label>رقم الجوال · Mobile number</label
          ><input inputmode="tel" placeholder="05XXXXXXXX" />
          <p><button type="submit">شراء الخدمة · Buy service</button></p>
          <output hidden
            >تم استلام طلبك وسيتواصل معك المركز · Request received: the centre will call
            you.</output
          >
        </form>
      </div>`,
    ),
  };
}

/**
 * Needs neither the store nor an id, so it has no not-found case. The buttons point to "#" and
 * lead to no store.
 */
export function downloadPage(): PageResult {
  // Returns Safe, so the list of buttons below is joined into the page with its tags intact.
  const store = (top: string, name: string) =>
    html`<a class="button" href="#">${top}<br />${name}</a>`;
  return {
    status: 200,
    html: page(
      'Get the app',
      html`<div class="card pair">
          <div dir="rtl" lang="ar">
            <h1>حمّل تطبيق درافينا</h1>
            <p>تصفح السيارات الجديدة والمستعملة، احسب قسطك، واحجز سيارتك من جوالك.</p>
          </div>
          <div lang="en">
            <h1>Get the Dravena app</h1>
            <p>
              Browse new and used cars, work out your instalment and book your car from your phone.
            </p>
          </div>
        </div>
        <div class="card stores">
          ${[store('Android', 'Google Play'), store('iPhone', 'App Store')]}
        </div>`,
    ),
  };
}
