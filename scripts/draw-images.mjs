// Draws the app's own images (icons, placeholders, splash animations) and the dev tenant API's demo pictures
// from the SVG below, with the machine's Chromium; animated GIFs are put together with ImageMagick's `convert`.
// The results are committed: run `node scripts/draw-images.mjs` only to redraw them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from './lib/chromium.mjs';

/**
 * Taken from this script's own location, one folder up from scripts, so the targets below land in
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Goes into the SVG markup as it stands, so it must stay a colour that SVG accepts. Icons meant
 * for tinting use plain #000 instead and don't change with it.
 */
const P = '#4F199D';
const PINK = '#EEA5C7';

/**
 * Width and height come first in the tag, as whole numbers, because render reads the picture's
 * size back from this text. A viewBox of another size scales the drawing evenly and centres it: at
 * 140 by 60 with '-24 0 72 30' the scale is the smaller of 140/72 and 60/30, about 1.94, so a
 * 24-unit glyph comes out about 47 pixels wide in the middle.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Returns bare paths, not a whole SVG, for use inside a drawing laid out on a 100-unit square.
 * Each T command mirrors the curve before it, so a line arches up over its first half and dips
 * over the second; the second line is the first moved down by 12 units.
 */
const waves = (stroke, width) => `
  <path d="M18 62 Q34 54 50 62 T82 62" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>
  <path d="M18 74 Q34 66 50 74 T82 74" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
/**
 * Drawn in 100 units and scaled to the size asked for: one unit is 10.24 pixels at 1024 but only
 * 0.48 at 48, where the 4-unit waves are still about 2 pixels thick. The background fills the
 * whole square, so no corner is transparent.
 */
const mark = (size, background) =>
  svg(
    size,
    size,
    `<rect width="100" height="100" fill="${background}"/><circle cx="50" cy="44" r="17" fill="${PINK}"/>${waves('#fff', 4)}`,
    '0 0 100 100',
  );

/**
 * One frame of the rising circle. Each step lifts it by 2 units, from cy 58 at step 0 to 44 at
 * step 7, the height it has in mark. The waves come after the circle in the markup, so they are
 * painted over it. The viewBox is 71.4 high to match 560 by 400: both directions give about 5.6
 * pixels a unit.
 */
const sunrise = (step) =>
  svg(
    560,
    400,
    `<circle cx="50" cy="${58 - step * 2}" r="16" fill="${PINK}"/>${waves(P, 4)}`,
    '0 12 100 71.4',
  );

/**
 * One frame of the loading dots, with centres at 40, 80 and 120 and the dot numbered lit in the
 * dark colour. A number outside 0 to 2 would leave all three pale.
 */
const dots = (lit) =>
  svg(
    160,
    60,
    [0, 1, 2]
      .map((d) => `<circle cx="${40 + d * 40}" cy="30" r="14" fill="${d === lit ? P : '#D9D2F4'}"/>`)
      .join(''),
  );

/**
 * One piece of markup used for two targets in pictures, so a change here alters both files.
 */
const placeholder = svg(
  600,
  400,
  `<rect width="600" height="400" fill="#EDEDED"/><rect x="170" y="110" width="260" height="180" rx="16" fill="none" stroke="#C4C4C4" stroke-width="10"/>
   <path d="M190 270 L260 190 L310 240 L340 215 L410 270 Z" fill="#C4C4C4"/><circle cx="370" cy="160" r="18" fill="#C4C4C4"/>`,
);

// Black shapes on transparent: the app tints them.
const icons = {
  'img/notification.png': svg(
    75,
    75,
    '<path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z"/>',
    '0 0 24 24',
  ),
  'img/More/logout.png': svg(
    90,
    90,
    '<path d="M10 4H5v16h5" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M9 12h11M16 8l4 4-4 4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    '0 0 24 24',
  ),
  'img/arrow.png': svg(
    45,
    45,
    '<path d="M6 9l6 6 6-6" fill="none" stroke="#000" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
    '0 0 24 24',
  ),
  'img/Icons/close.png': svg(
    45,
    45,
    '<circle cx="12" cy="12" r="10" fill="#EE2D2F"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
    '0 0 24 24',
  ),
  'img/Icons/closeIcon.png': svg(
    60,
    60,
    '<path d="M6 6l12 12M18 6L6 18" stroke="#000" stroke-width="2.5" stroke-linecap="round"/>',
    '0 0 24 24',
  ),
  'img/close.png': svg(
    60,
    60,
    '<path d="M6 6l12 12M18 6L6 18" stroke="#000" stroke-width="2.5" stroke-linecap="round"/>',
    '0 0 24 24',
  ),
};

// Home and notifications pictures. The quick-link icons are drawn in the app's colours (shown as they are);
// the others are black on transparent, for the app to tint.
const homeIcons = {
  'img/footer/Services.png': svg(
    140,
    60,
    `<g fill="none" stroke="${P}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M14.7 6.3a4 4 0 0 0-5.4 5.4L3 18l3 3 6.3-6.3a4 4 0 0 0 5.4-5.4l-2.5 2.5-2.4-.6-.6-2.4z"/></g>`,
    '-24 0 72 30',
  ),
  'img/Home/settings.png': svg(
    140,
    60,
    `<g fill="none" stroke="${P}" stroke-width="2"><circle cx="12" cy="12" r="3.2"/><path d="M12 2.5l1.6 2.6 3-.6.6 3 2.6 1.6-1.3 2.9 1.3 2.9-2.6 1.6-.6 3-3-.6L12 21.5l-1.6-2.6-3 .6-.6-3-2.6-1.6L5.5 12 4.2 9.1l2.6-1.6.6-3 3 .6z" stroke-linejoin="round"/></g>`,
    '-24 0 72 30',
  ),
  'img/Home/contact.png': svg(
    140,
    60,
    `<path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="${P}"/>`,
    '-24 0 72 30',
  ),
  'img/Home/payments.png': svg(
    140,
    60,
    `<g fill="none" stroke="${P}" stroke-width="2" stroke-linejoin="round"><rect x="2" y="5" width="20" height="14" rx="2.5"/><path d="M2 10h20M6 15h4"/></g>`,
    '-24 0 72 30',
  ),
  'img/Icons/outlineAccess.png': svg(
    90,
    90,
    '<g fill="none" stroke="#000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4" width="18" height="16" rx="2.5"/><circle cx="9" cy="11" r="2.5"/><path d="M5.5 17c.6-1.8 2-2.8 3.5-2.8s2.9 1 3.5 2.8M15 9h3.5M15 12.5h3.5"/></g>',
    '0 0 24 24',
  ),
  'img/Notifications/noNotificationsBG.png': svg(
    780,
    844,
    '<path d="M0 120 C140 40 300 10 430 60 S690 150 780 90 L780 740 C650 820 470 840 330 790 S90 720 0 770 Z" fill="#000"/>',
  ),
  'img/Notifications/Line.png': svg(
    240,
    40,
    '<path d="M8 28 Q60 6 120 22 T232 14" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"/>',
  ),
  'img/Notifications/bell.png': svg(
    110,
    110,
    '<path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z"/>',
    '0 0 24 24',
  ),
};

// Account pictures: the default avatar and the empty household in colour; the profile rows' icons black on
// transparent, for the app to tint.
const rowIcon = (body) =>
  svg(
    60,
    60,
    `<g fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
/**
 * Keys are target paths relative to root, as in the other picture maps. rowIcon supplies the group
 * and the stroke, so its callers pass only shapes laid out in a 24-unit box; at 60 pixels a unit
 * is 2.5, which makes the 1.8 stroke 4.5 pixels wide.
 */
const accountPictures = {
  'img/Settings/user1.png': svg(
    180,
    180,
    '<circle cx="50" cy="50" r="50" fill="#E9E9E9"/><circle cx="50" cy="39" r="17" fill="#BDBDBD"/><path d="M18 84 C24 66 36 60 50 60 S76 66 82 84 A50 50 0 0 1 18 84 Z" fill="#BDBDBD"/>',
    '0 0 100 100',
  ),
  'img/home.png': svg(
    400,
    400,
    `<circle cx="100" cy="100" r="92" fill="#F3EEFB"/><path d="M46 96 L100 50 L154 96" fill="none" stroke="${P}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M58 88 V148 H142 V88" fill="#fff" stroke="${P}" stroke-width="6" stroke-linejoin="round"/><rect x="88" y="112" width="24" height="36" rx="3" fill="${PINK}"/>
     <circle cx="74" cy="106" r="6" fill="${PINK}"/><circle cx="126" cy="106" r="6" fill="${PINK}"/>`,
    '0 0 200 200',
  ),
  'img/Settings/personalnfo/house.png': rowIcon('<path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z"/>'),
  'img/Settings/personalnfo/message.png': rowIcon(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 7 L12 13 L20.5 7"/>',
  ),
  'img/Settings/personalnfo/mobile-phone.png': rowIcon(
    '<rect x="7" y="2" width="10" height="20" rx="2.5"/><path d="M11 18 H13"/>',
  ),
  'img/Settings/personalnfo/profession.png': rowIcon(
    '<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8 V5 H15 V8 M3 13 H21"/>',
  ),
  'img/Settings/personalnfo/birthday.png': rowIcon(
    '<path d="M4 21 H20 M5 21 V13 H19 V21 M5 16.5 C7.5 18 9.5 18 12 16.5 S16.5 15 19 16.5 M12 13 V9.5"/><path d="M12 4 C13.2 5.4 13.2 6.8 12 7.5 C10.8 6.8 10.8 5.4 12 4 Z"/>',
  ),
  'img/Settings/personalnfo/sex.png': rowIcon(
    '<circle cx="10" cy="14" r="5.5"/><path d="M14 10 L20 4 M15 4 H20 V9"/>',
  ),
  'img/Settings/personalnfo/pets.png': rowIcon(
    '<path d="M12 12.5 C9 12.5 6.5 15.5 6.5 18 C6.5 20 8.5 20.5 12 19.5 C15.5 20.5 17.5 20 17.5 18 C17.5 15.5 15 12.5 12 12.5 Z"/><circle cx="5" cy="10" r="1.8"/><circle cx="9" cy="6" r="1.8"/><circle cx="15" cy="6" r="1.8"/><circle cx="19" cy="10" r="1.8"/>',
  ),
};

/**
 * The sun and the hills are half-transparent white and black (88 and 33 in hex are about 53% and
 * 20%), so they take their tone from whichever two colours are passed. The gradient id "g" recurs
 * in other pictures without clashing because render puts one picture at a time on the page.
 */
const photo = (top, bottom) =>
  svg(
    800,
    500,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
   <rect width="800" height="500" fill="url(#g)"/><circle cx="610" cy="140" r="60" fill="#ffffff88"/>
   <path d="M0 500 L0 360 L200 300 L420 380 L800 320 L800 500 Z" fill="#00000033"/>`,
  );

// The dev tenant API's menu icons: an outline and a filled form of each, black on transparent (the app tints them).
const GLYPHS = {
  home: '<path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z"/>',
  services: '<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8 V5 H15 V8 M3 13 H21"/>',
  payments: '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10 H22 M6 15 H10"/>',
  more: '<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/><rect x="14" y="14" width="7" height="7" rx="1.5"/>',
  settings:
    '<path d="M4 6 H20 M4 12 H20 M4 18 H20"/><circle cx="9" cy="6" r="2.2"/><circle cx="15" cy="12" r="2.2"/><circle cx="7" cy="18" r="2.2"/>',
  events: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21 M8 3 V7 M16 3 V7"/>',
  news: '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M8 9 H16 M8 13 H16 M8 17 H13"/>',
  directory: '<rect x="7" y="2" width="10" height="20" rx="2.5"/><path d="M11 18 H13"/>',
  contact: '<path d="M4 4 H20 V16 H9 L4 20 Z"/>',
  soon: '<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.5 14"/>',
  lucky: '<path d="M12 3 L14.6 9 L21 9.3 L16 13.4 L17.8 20 L12 16.3 L6.2 20 L8 13.4 L3 9.3 L9.4 9 Z"/>',
  website: '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12 H21"/>',
  rules: '<path d="M5 5 A2 2 0 0 1 7 3 H20 V19 H7 A2 2 0 0 0 5 21 Z M5 21 V5"/>',
};
/**
 * The fill is set on the group and inherited, so a body that set its own fill would look the same
 * in both forms. The stroke stays on in the filled form, keeping the outer edge identical; being
 * black too, lines inside a closed shape merge into the fill.
 */
const glyph = (body, filled) =>
  svg(
    72,
    72,
    `<g fill="${filled ? '#000' : 'none'}" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
/**
 * Each glyph yields two pairs of path and markup, and flatMap removes just the outer array,
 * leaving the pairs whole for fromEntries. The 13 glyphs give 26 files, and a new entry in GLYPHS
 * gets both forms by itself.
 */
const menuIcons = Object.fromEntries(
  Object.entries(GLYPHS).flatMap(([name, body]) => [
    [`dev-server/public/uploads/icons/${name}-outline.png`, glyph(body, false)],
    [`dev-server/public/uploads/icons/${name}-fill.png`, glyph(body, true)],
  ]),
);

// Things to do: the placeholder of a missing category or facility icon and the home strip's category icon
// (black on transparent, for the app to tint), and the dev tenant API's category and facility icons.
const ACTIVITY_GLYPHS = {
  dining: '<path d="M7 3v8 M5 3v5a2 2 0 0 0 4 0V3 M7 11v10 M16 3c-2 1-3 4-3 7h3v11"/>',
  'water-sports': '<path d="M3 18c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0 M12 3v12 M12 3l6 10h-6 M12 6l-5 7h5"/>',
  wellness: '<path d="M12 20c-4-2-7-5-7-10 4 0 7 3 7 7 0-4 3-7 7-7 0 5-3 8-7 10z M12 17V8"/>',
  kids: '<path d="M12 3a5 5 0 0 1 5 5c0 3.5-3 6.5-5 6.5S7 11.5 7 8a5 5 0 0 1 5-5z M12 14.5l-1 1.5h2z M12 16c0 2-2 3-1 5"/>',
  sports: '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6c3 3 3 9.8 0 12.8 M18.4 5.6c-3 3-3 9.8 0 12.8"/>',
  shopping: '<path d="M5 8h14l-1 13H6z M9 8V6a3 3 0 0 1 6 0v2"/>',
  nightlife: '<path d="M4 4h16l-8 9z M12 13v7 M8 20h8"/>',
  culture: '<path d="M3 9l9-5 9 5z M5 9v9 M9.5 9v9 M14.5 9v9 M19 9v9 M3 20h18"/>',
  beaches: '<path d="M12 4a9 9 0 0 1 9 8H3a9 9 0 0 1 9-8z M12 12v8 M8 20h8 M12 4V2.5"/>',
  entertainment: '<circle cx="7" cy="17" r="3"/><circle cx="17" cy="15" r="3"/><path d="M10 17V5l10-2v12"/>',
  parking: '<rect x="4" y="3" width="16" height="18" rx="3"/><path d="M10 17V8h3a2.5 2.5 0 0 1 0 5h-3"/>',
  wifi: '<path d="M2.5 9a14 14 0 0 1 19 0 M5.5 12.5a9.5 9.5 0 0 1 13 0 M8.5 16a5 5 0 0 1 7 0 M12 19.5h.01"/>',
  wheelchair: '<circle cx="11" cy="4.5" r="1.5"/><path d="M11 7v6h5l2 6 M11 10h4 M8 11a6 6 0 1 0 7 7"/>',
  'kids-area': '<circle cx="12" cy="12" r="9"/><path d="M8.5 14.5a4 4 0 0 0 7 0 M9 9.5h.01 M15 9.5h.01"/>',
  'sea-view':
    '<circle cx="12" cy="8" r="3.5"/><path d="M3 15c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0 M3 19.5c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0"/>',
  'outdoor-seating': '<path d="M4 10h16 M5 14h14 M6 14v6 M18 14v6 M6 10V6 M18 10V6"/>',
  'air-conditioning':
    '<path d="M12 3v18 M4.2 7.5l15.6 9 M4.2 16.5l15.6-9 M9.5 4.5L12 7l2.5-2.5 M9.5 19.5L12 17l2.5 2.5"/>',
  pets: '<circle cx="6.5" cy="10" r="1.8"/><circle cx="10" cy="6" r="1.8"/><circle cx="14.5" cy="6" r="1.8"/><circle cx="18" cy="10" r="1.8"/><path d="M8 17.5a4 4 0 0 1 8-1c.5 2-1 3.5-2.5 3-1-.3-2-.3-3 0C9 19.8 7.7 18.8 8 17.5z"/>',
  lockers: '<circle cx="8" cy="15" r="4"/><path d="M11 12l8-8 M16 7l2 2 M14 9l2 2"/>',
  'card-payment': '<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20M6 15h4"/>',
};
/**
 * The beaches glyph is drawn twice, once for the app's home strip and once among the API's icons,
 * so editing it changes both. The key of each glyph becomes its file name.
 */
const thingsToDoIcons = {
  'img/ThingsToDo/circle.png': svg(
    72,
    72,
    '<circle cx="12" cy="12" r="8" fill="none" stroke="#000" stroke-width="2"/>',
    '0 0 24 24',
  ),
  'img/footer/ThingsToDo.png': glyph(ACTIVITY_GLYPHS.beaches, false),
  ...Object.fromEntries(
    Object.entries(ACTIVITY_GLYPHS).map(([name, body]) => [
      `dev-server/public/uploads/things-to-do/${name}.png`,
      glyph(body, false),
    ]),
  ),
};

const LOGO_DIR = 'dev-server/public/uploads/media_library/logo';
/**
 * Maps each target path to its markup; if a path occurred twice, the later entry would win. The
 * splash mark is centred by hand: 100 units at scale 4 are 400 pixels, leaving (1284 - 400) / 2 =
 * 442 at the side and (2778 - 400) / 2 = 1189 above. A new canvas size or scale needs a new
 * translate.
 */
const pictures = {
  'img/icon.png': mark(1024, P),
  'img/favicon.png': mark(48, P),
  'img/splash.png': svg(
    1284,
    2778,
    `<rect width="1284" height="2778" fill="#fff"/><g transform="translate(442 1189) scale(4)"><rect width="100" height="100" rx="18" fill="${P}"/><circle cx="50" cy="44" r="17" fill="${PINK}"/>${waves('#fff', 4)}</g>`,
  ),
  'img/noImage.png': placeholder,
  'img/no-pictures.png': placeholder,
  ...icons,
  ...homeIcons,
  ...accountPictures,
  ...menuIcons,
  ...thingsToDoIcons,
  [`${LOGO_DIR}/QVPBmxl2H381nsmqPBsi80CiCs4QpmkIyLxL9zgb.png`]: svg(
    360,
    200,
    `<rect x="4" y="4" width="352" height="192" rx="30" fill="${P}"/><g transform="translate(100 20) scale(1.6)"><circle cx="50" cy="44" r="17" fill="${PINK}"/>${waves('#fff', 4)}</g>`,
  ),
  [`${LOGO_DIR}/kA29ggADPDVsNqwpAZiYmM9YRvp21N7cBbOw7gtM.png`]: mark(500, P),
  [`${LOGO_DIR}/vwY06J4nv31hkzw1n2Gn1ndwfaZ2zhleJtQLYzOu.png`]: svg(
    750,
    900,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#bbb"/></linearGradient></defs><rect width="750" height="900" fill="url(#g)"/>',
  ),
  'dev-server/public/uploads/demo/beach.png': photo('#7FC8F8', '#F9E0AE'),
  'dev-server/public/uploads/demo/marina.png': photo('#5B8DEF', '#CFE8FF'),
  'dev-server/public/uploads/demo/garden.png': photo('#A8E6A1', '#3E8E41'),
  'dev-server/public/uploads/demo/sunset.png': photo('#FF9A8B', '#6A4C93'),
  // The about page: the bay at midday, and a portrait of the founder.
  'img/AboutUs/header.png': photo('#4FA3E0', '#F3D9A4'),
  'img/AboutUs/ceo.png': svg(
    200,
    200,
    `<rect width="200" height="200" rx="100" fill="#D9D2F4"/><circle cx="100" cy="78" r="36" fill="${P}"/>
     <path d="M36 176 Q100 100 164 176 A100 100 0 0 1 36 176 Z" fill="${P}"/>`,
  ),
};

/**
 * findChromium throws when it finds no browser, which ends the run before any picture is written.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * The single page that every render call shares; its viewport and content belong to one picture at
 * a time.
 */
const page = await browser.newPage();

/**
 * Draws markup holding exactly one svg element to a PNG at target, a path relative to root.
 */
async function render(markup, target) {
  // Takes the first width and height pair, which is the svg tag's own, since shapes such as rect
  // come later in the text. Markup without a whole-number pair makes exec return null, and the
  // destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(markup);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the browser's default body margin would push the picture partly out of
  // a viewport that is exactly its size.
  await page.setContent(`<html><body style="margin:0">${markup}</body></html>`);
  mkdirSync(dirname(join(root, target)), { recursive: true });
  // omitBackground drops the page's default white, so unpainted areas stay transparent, as the
  // tinted icons need.
  await page.locator('svg').screenshot({ path: join(root, target), omitBackground: true });
}

// One at a time on purpose: parallel calls would change the shared page's size and content under
// each other.
for (const [target, markup] of Object.entries(pictures)) await render(markup, target);

/**
 * Renders the frames to numbered PNGs, joins them in order and removes them. The delay is per
 * frame, in hundredths of a second.
 */
async function gif(target, frameMarkups, delay) {
  const tmp = join(root, '.expo', 'frames');
  mkdirSync(tmp, { recursive: true });
  const files = [];
  for (const [index, markup] of frameMarkups.entries()) {
    const file = join(tmp, `${index}.png`);
    // The wrapper puts white behind the frame, because GIF has no partial transparency for the
    // soft edges. It carries no width attribute, so render still finds the svg's size. render
    // joins root to its target, so root is cut from the path first, leaving for example
    // .expo/frames/0.png.
    await render(
      `<div style="background:#fff;display:inline-block">${markup}</div>`,
      file.replace(`${root}/`, ''),
    );
    // Keeping the list in frame order avoids relying on file names, where 10.png would sort before
    // 2.png.
    files.push(file);
  }
  // The delay and loop settings must precede the files, as they apply to images read after them; a
  // loop of 0 repeats forever. The call blocks until convert ends and throws if it fails, so the
  // frames still exist while they are being read.
  execFileSync('convert', ['-delay', String(delay), '-loop', '0', ...files, join(root, target)]);
  // The next gif call uses the same folder and the same numbers, so it starts from an empty one.
  rmSync(tmp, { recursive: true, force: true });
}

const rise = [0, 1, 2, 3, 4, 5, 6, 7].map(sunrise);
// Up and back down without repeating either end: steps 0 to 7, then 6 to 1, after which the loop
// returns to 0. That is 14 frames of 0.12 seconds, 1.68 seconds a round.
await gif('img/halvorin.gif', [...rise, ...rise.slice(1, -1).reverse()], 12);
await gif('img/CorvaleLogo.gif', [0, 1, 2].map(dots), 30);

// Must come after the last gif call, since the frames are drawn on this browser's page too.
await browser.close();
console.log('images drawn');
