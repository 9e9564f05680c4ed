// Draws the stub back end's pictures (and the home banner's WhatsApp picture) from the SVG scenes
// below: `node --import tsx stub-api/assets/draw-pictures.ts`. The PNGs are rendered by Debian's
// Chromium; the ".svg" pictures are written as they are, since the app draws those itself.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';

const W = 480;
const H = 360;

const svg = (body: string, width = W, height = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const bg = (fill: string) => `<rect width="100%" height="100%" fill="${fill}"/>`;
const ground = (fill: string, y = 280) => `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${fill}"/>`;
const star = (x: number, y: number, s: number) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0-10L2.9-3.1 10-3.1 4.3 1.2 6.5 8.1 0 4 -6.5 8.1 -4.3 1.2 -10-3.1 -2.9-3.1z" fill="#FFE27A"/>`;
const cloud = (x: number, y: number, s = 1, fill = '#FFFFFF') =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="0" cy="0" r="26"/><circle cx="30" cy="-12" r="32"/><circle cx="64" cy="0" r="24"/><rect x="0" y="-4" width="64" height="28" rx="12"/></g>`;
const bubble = (x: number, y: number, w: number, h: number, fill: string, tailLeft = true) =>
  `<g fill="${fill}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}"/><path d="M${tailLeft ? x + 30 : x + w - 30} ${y + h - 4}l${tailLeft ? -22 : 22} 34 ${tailLeft ? 44 : -44}-30z"/></g>`;
const lines = (x: number, y: number, widths: number[], color: string) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * 22}" width="${w}" height="10" rx="5" fill="${color}"/>`).join('');
const face = (cx: number, cy: number, r: number, skin: string, hair: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/>` +
  `<path d="M${cx - r} ${cy - 4}a${r} ${r} 0 0 1 ${2 * r} 0c-${r * 0.5} -${r * 0.5} -${r * 1.3} -${r * 0.55} -${2 * r} 0z" fill="${hair}"/>` +
  `<circle cx="${cx - r * 0.35}" cy="${cy + r * 0.05}" r="${r * 0.09}" fill="#3A2A2A"/><circle cx="${cx + r * 0.35}" cy="${cy + r * 0.05}" r="${r * 0.09}" fill="#3A2A2A"/>` +
  `<path d="M${cx - r * 0.32} ${cy + r * 0.38}q${r * 0.32} ${r * 0.3} ${r * 0.64} 0" stroke="#3A2A2A" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round"/>` +
  `<circle cx="${cx - r * 0.6}" cy="${cy + r * 0.35}" r="${r * 0.12}" fill="#F4A3A3" opacity=".7"/><circle cx="${cx + r * 0.6}" cy="${cy + r * 0.35}" r="${r * 0.12}" fill="#F4A3A3" opacity=".7"/>`;
const cube = (x: number, y: number, s: number, fill: string, mark: string) =>
  `<g transform="translate(${x} ${y})"><rect width="${s}" height="${s}" rx="${s * 0.12}" fill="${fill}"/><rect x="${s * 0.28}" y="${s * 0.28}" width="${s * 0.44}" height="${s * 0.44}" rx="${s * 0.1}" fill="${mark}" opacity=".55"/></g>`;
const flower = (x: number, y: number, petal: string) =>
  `<g transform="translate(${x} ${y})"><rect x="-3" y="0" width="6" height="70" fill="#4E9A3A"/><path d="M0 40q-26-6-30-26 22 0 30 26z" fill="#5DB347"/>` +
  [0, 72, 144, 216, 288].map((a) => `<ellipse rx="13" ry="22" cy="-20" fill="${petal}" transform="rotate(${a})"/>`).join('') +
  `<circle r="12" fill="#FFD54A"/></g>`;

/** The scenes, by file name. */
const scenes: Record<string, string> = {
  'child-girl.png': svg(
    bg('#FDE2EC') +
      `<circle cx="118" cy="150" r="40" fill="#5A3A2E"/><circle cx="282" cy="150" r="40" fill="#5A3A2E"/>` +
      face(200, 200, 110, '#F6CFAE', '#5A3A2E') +
      `<circle cx="118" cy="150" r="14" fill="#EF6F9B"/><circle cx="282" cy="150" r="14" fill="#EF6F9B"/>`,
    400,
    400,
  ),
  'tip-sleep.png': svg(
    bg('#243B6B') +
      `<path d="M330 60a60 60 0 1 0 52 92 50 50 0 1 1-52-92z" fill="#FFE9A8"/>` +
      star(90, 70, 1.2) + star(170, 40, 0.8) + star(250, 90, 1) + star(420, 200, 0.9) +
      `<rect x="90" y="200" width="300" height="90" rx="18" fill="#8CB7F0"/><rect x="90" y="180" width="90" height="60" rx="24" fill="#FFFFFF"/>` +
      `<rect x="80" y="170" width="16" height="150" rx="8" fill="#C58F5D"/><rect x="384" y="200" width="16" height="120" rx="8" fill="#C58F5D"/>` +
      `<path d="M180 200h200v30a20 20 0 0 1-20 20H180z" fill="#F4A7B9"/>`,
  ),
  'tip-food.png': svg(
    bg('#FFF3D6') +
      `<ellipse cx="240" cy="200" rx="170" ry="120" fill="#FFFFFF"/><ellipse cx="240" cy="200" rx="130" ry="90" fill="#F2F2F2"/>` +
      `<rect x="150" y="150" width="80" height="18" rx="9" fill="#F28C28" transform="rotate(-20 190 159)"/><rect x="160" y="185" width="80" height="18" rx="9" fill="#F28C28" transform="rotate(-12 200 194)"/>` +
      [0, 1, 2, 3, 4].map((i) => `<circle cx="${270 + (i % 3) * 22}" cy="${180 + Math.floor(i / 3) * 22}" r="11" fill="#6CBF4B"/>`).join('') +
      `<circle cx="220" cy="245" r="22" fill="#E84A5F"/><path d="M220 223q6-12 14-10" stroke="#4E9A3A" stroke-width="5" fill="none"/>`,
  ),
  'tip-water.png': svg(
    bg('#DFF4FF') +
      `<path d="M80 200h320l-30 110H110z" fill="#4BA3E3"/><path d="M80 200q40-20 80 0t80 0 80 0 80 0" stroke="#FFFFFF" stroke-width="8" fill="none"/>` +
      `<path d="M130 120h50l-8 70h-34z" fill="#FF8A65"/><path d="M220 100h50l-8 80h-34z" fill="#FFD54A"/><path d="M310 130h50l-8 60h-34z" fill="#81C784"/>` +
      `<circle cx="120" cy="70" r="10" fill="#4BA3E3" opacity=".6"/><circle cx="380" cy="80" r="14" fill="#4BA3E3" opacity=".5"/>`,
  ),
  'tip-words.png': svg(
    bg('#EFE7FA') + bubble(60, 60, 220, 110, '#FFFFFF') + lines(95, 95, [150, 110], '#B39DDB') +
      bubble(210, 190, 210, 100, '#7E57C2', false) + lines(245, 222, [140, 90], '#FFFFFF'),
  ),
  'tip-screens.png': svg(
    bg('#E3F2E1') +
      `<rect x="120" y="60" width="240" height="170" rx="18" fill="#37474F"/><rect x="136" y="76" width="208" height="138" rx="8" fill="#90CAF9"/>` +
      `<path d="M225 120v50l42-25z" fill="#FFFFFF"/>` + face(170, 300, 44, '#F1C27D', '#3E2723') + face(310, 292, 54, '#E0AC69', '#212121'),
  ),
  'tip-story.png': svg(
    bg('#FFF0E0') +
      `<path d="M240 120c-50-30-120-30-170-10v170c50-20 120-20 170 10z" fill="#FFFFFF"/><path d="M240 120c50-30 120-30 170-10v170c-50-20-120-20-170 10z" fill="#FFF8EE"/>` +
      lines(95, 150, [110, 100, 120, 80], '#FFB74D') + lines(265, 150, [110, 120, 90, 100], '#FFB74D') +
      `<rect x="236" y="118" width="8" height="176" fill="#E0C9A6"/>`,
  ),
  'tip-drinks.png': svg(
    bg('#E8F7F0') +
      `<path d="M170 110h140l-20 200h-100z" fill="#FFFFFF"/><path d="M178 170h124l-14 140h-96z" fill="#FF8A80"/>` +
      `<rect x="250" y="50" width="12" height="150" rx="6" fill="#4DB6AC" transform="rotate(15 256 125)"/>` +
      `<circle cx="200" cy="210" r="10" fill="#FFFFFF" opacity=".6"/><circle cx="260" cy="250" r="7" fill="#FFFFFF" opacity=".6"/>`,
  ),
  'course-talk.png': svg(bg('#FCE4EC') + bubble(50, 60, 230, 120, '#F06292') + bubble(200, 170, 230, 110, '#FFFFFF', false) + lines(90, 100, [140, 100], '#FFFFFF') + lines(240, 205, [150, 110], '#F48FB1')),
  'course-food.png': svg(
    bg('#FFF8E1') +
      `<path d="M100 180h280a140 110 0 0 1-280 0z" fill="#FF7043"/><ellipse cx="240" cy="180" rx="140" ry="24" fill="#FFCCBC"/>` +
      `<circle cx="200" cy="165" r="26" fill="#E53935"/><circle cx="255" cy="160" r="22" fill="#FDD835"/><circle cx="300" cy="170" r="18" fill="#7CB342"/>` +
      `<rect x="340" y="70" width="14" height="130" rx="7" fill="#B0BEC5" transform="rotate(25 347 135)"/><ellipse cx="372" cy="80" rx="20" ry="28" fill="#B0BEC5" transform="rotate(25 372 80)"/>`,
  ),
  'course-talker.png': svg(
    bg('#E1F5FE') + face(170, 210, 80, '#E0AC69', '#4E342E') + bubble(270, 70, 170, 100, '#0288D1', false) +
      `<circle cx="315" cy="120" r="10" fill="#FFFFFF"/><circle cx="355" cy="120" r="10" fill="#FFFFFF"/><circle cx="395" cy="120" r="10" fill="#FFFFFF"/>`,
  ),
  'course-sleep.png': svg(bg('#311B92') + `<path d="M260 70a90 90 0 1 0 90 130 75 75 0 1 1-90-130z" fill="#FFF59D"/>` + star(110, 90, 1.4) + star(380, 80, 1) + star(150, 250, 0.9) + cloud(300, 270, 1.1, '#5E35B1')),
  'course-screens.png': svg(
    bg('#ECEFF1') + `<rect x="100" y="70" width="280" height="190" rx="16" fill="#263238"/><rect x="116" y="86" width="248" height="158" rx="8" fill="#FFCC80"/>` +
      `<circle cx="240" cy="165" r="40" fill="#FFFFFF"/><rect x="222" y="145" width="10" height="40" rx="4" fill="#263238"/><rect x="248" y="145" width="10" height="40" rx="4" fill="#263238"/><rect x="200" y="270" width="80" height="16" rx="8" fill="#263238"/>`,
  ),
  'soon-music.png': svg(
    bg('#F3E5F5') +
      `<g fill="#8E24AA"><rect x="160" y="70" width="12" height="150" rx="4"/><rect x="260" y="50" width="12" height="150" rx="4"/><path d="M166 70l106-20v34l-106 20z"/><ellipse cx="146" cy="222" rx="30" ry="22"/><ellipse cx="246" cy="202" rx="30" ry="22"/></g>` +
      `<ellipse cx="360" cy="270" rx="70" ry="22" fill="#FFB300"/><rect x="290" y="240" width="140" height="30" fill="#FFB300"/><ellipse cx="360" cy="240" rx="70" ry="22" fill="#FFE082"/>`,
  ),
  'soon-garden.png': svg(bg('#E3F7FF') + ground('#8BC34A') + flower(130, 190, '#FF80AB') + flower(220, 170, '#FFD54F') + flower(310, 200, '#BA68C8') + cloud(330, 70, 0.9)),
  'soon-stories.png': svg(
    bg('#1A237E') + `<path d="M340 50a55 55 0 1 0 45 85 46 46 0 1 1-45-85z" fill="#FFF59D"/>` + star(80, 60, 1) + star(200, 40, 0.7) +
      `<path d="M240 170c-50-30-120-30-170-10v150c50-20 120-20 170 10z" fill="#FFFFFF"/><path d="M240 170c50-30 120-30 170-10v150c-50-20-120-20-170 10z" fill="#E8EAF6"/>` +
      `<rect x="236" y="168" width="8" height="156" fill="#C5CAE9"/>`,
  ),
  'product-blocks.png': svg(
    bg('#FFFDE7') + cube(90, 200, 90, '#EF5350', '#FFFFFF') + cube(195, 200, 90, '#42A5F5', '#FFFFFF') + cube(300, 200, 90, '#66BB6A', '#FFFFFF') +
      cube(140, 105, 90, '#FFCA28', '#FFFFFF') + cube(250, 105, 90, '#AB47BC', '#FFFFFF') + cube(195, 10, 90, '#FF7043', '#FFFFFF'),
  ),
  'product-book.png': svg(
    bg('#E0F2F1') + `<rect x="120" y="60" width="240" height="240" rx="30" fill="#26A69A"/><rect x="120" y="60" width="30" height="240" rx="12" fill="#00796B"/>` +
      `<circle cx="255" cy="180" r="70" fill="#FFCC80"/><circle cx="205" cy="125" r="26" fill="#FFCC80"/><circle cx="305" cy="125" r="26" fill="#FFCC80"/>` +
      `<circle cx="230" cy="170" r="9" fill="#4E342E"/><circle cx="280" cy="170" r="9" fill="#4E342E"/><ellipse cx="255" cy="200" rx="16" ry="11" fill="#4E342E"/>`,
  ),
  'product-puzzle.png': svg(
    bg('#FFF3E0') +
      `<path d="M90 90h100v30a22 22 0 1 0 0 44v36H90z" fill="#FF7043"/><path d="M200 90h100v100h-36a22 22 0 1 1-44 0h-20z" fill="#42A5F5"/>` +
      `<path d="M90 210h100v100H90v-30a22 22 0 1 1 0-44z" fill="#66BB6A"/><path d="M210 210h90v100H200v-40a22 22 0 1 0 0-44z" fill="#FFCA28" transform="translate(40 10) rotate(8 250 260)"/>`,
  ),
  'product-crayons.png': svg(
    bg('#FAFAFA') +
      ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#8E24AA']
        .map((c, i) => `<g transform="translate(${95 + i * 52} 70)"><path d="M0 40l18-40 18 40z" fill="${c}"/><rect y="40" width="36" height="210" rx="6" fill="${c}"/><rect y="90" width="36" height="22" fill="#FFFFFF" opacity=".5"/></g>`)
        .join(''),
  ),
  'vendor.png': svg(
    bg('#FFFFFF') + `<circle cx="200" cy="200" r="170" fill="#5D1362"/>` +
      `<g fill="#FFD54F"><rect x="130" y="190" width="140" height="110" rx="50"/><rect x="132" y="110" width="28" height="110" rx="14"/><rect x="168" y="90" width="28" height="120" rx="14"/><rect x="204" y="95" width="28" height="115" rx="14"/><rect x="240" y="115" width="26" height="100" rx="13"/><rect x="250" y="200" width="70" height="28" rx="14" transform="rotate(-40 262 214)"/></g>`,
    400,
    400,
  ),
  'glance-steps.png': svg(
    bg('#E8F5E9') + ground('#A5D6A7', 250) +
      [0, 1, 2, 3].map((i) => `<g transform="translate(${90 + i * 90} ${230 - i * 40}) rotate(${i % 2 ? 12 : -12})"><ellipse rx="22" ry="32" fill="#6D4C41"/><circle cx="-12" cy="-40" r="7" fill="#6D4C41"/><circle cx="2" cy="-44" r="7" fill="#6D4C41"/><circle cx="15" cy="-40" r="6" fill="#6D4C41"/></g>`).join('') +
      cloud(330, 70, 0.8),
  ),
  'glance-questions.png': svg(
    bg('#FFF8E1') + face(150, 220, 85, '#F1C27D', '#3E2723') +
      `<path d="M300 120a50 50 0 1 1 70 46c-14 7-20 16-20 30v14" stroke="#FF8F00" stroke-width="26" fill="none" stroke-linecap="round"/><circle cx="350" cy="262" r="16" fill="#FF8F00"/>`,
  ),
  'section-food.png': svg(
    bg('#FFEBEE') + `<path d="M240 120c-40-30-120-20-120 70 0 80 60 130 120 110 60 20 120-30 120-110 0-90-80-100-120-70z" fill="#E53935"/>` +
      `<path d="M240 120q0-40 30-60" stroke="#6D4C41" stroke-width="10" fill="none" stroke-linecap="round"/><path d="M255 85q40-30 70-5-35 30-70 5z" fill="#66BB6A"/>` +
      `<ellipse cx="190" cy="170" rx="18" ry="30" fill="#FFFFFF" opacity=".35"/>`,
  ),
  'section-language.png': svg(
    bg('#E8EAF6') + bubble(60, 70, 170, 110, '#5C6BC0') + bubble(250, 150, 170, 110, '#FF7043', false) +
      `<circle cx="110" cy="125" r="12" fill="#FFFFFF"/><circle cx="145" cy="125" r="12" fill="#FFFFFF"/><circle cx="180" cy="125" r="12" fill="#FFFFFF"/>` +
      lines(285, 185, [100, 70], '#FFFFFF'),
  ),
  'quiz-motor.png': svg(
    bg('#E0F7FA') +
      `<g fill="#00838F"><circle cx="240" cy="90" r="32"/><rect x="222" y="124" width="36" height="90" rx="18"/></g>` +
      `<g stroke="#00838F" stroke-width="20" stroke-linecap="round" fill="none"><path d="M232 150l-50 30"/><path d="M250 150l50-35"/><path d="M232 205l-40 70"/><path d="M250 205l40 60 30-10"/></g>` +
      ground('#B2EBF2', 300),
  ),
};

/** Served as they are: the app draws SVG addresses as SVG pictures. */
const vectorScenes: Record<string, string> = {
  'section-sleep.svg': svg(bg('#3949AB') + `<path d="M300 60a80 80 0 1 0 70 120 66 66 0 1 1-70-120z" fill="#FFF59D"/>` + star(120, 80, 1.3) + star(200, 130, 0.8) + cloud(120, 250, 1.2)),
  'section-play.svg': svg(
    bg('#FFF3E0') + `<circle cx="170" cy="220" r="80" fill="#EF5350"/><path d="M100 190q70 40 140 0M100 250q70-40 140 0" stroke="#FFFFFF" stroke-width="10" fill="none"/>` +
      cube(290, 190, 100, '#42A5F5', '#FFFFFF') + cube(310, 90, 80, '#FFCA28', '#FFFFFF'),
  ),
  'quiz-language.svg': svg(
    bg('#F1F8E9') + bubble(90, 70, 300, 170, '#7CB342') +
      `<path d="M180 150l40 40 80-80" stroke="#FFFFFF" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/** The home banner's WhatsApp picture: a speech bubble with a handset, on a transparent ground. */
const whatsAppPicture = svg(
  `<path d="M128 14a112 112 0 0 0-97 168L14 242l62-16A112 112 0 1 0 128 14z" fill="#FFFFFF"/>` +
    `<path d="M128 34a92 92 0 0 0-78 141l-10 37 38-10A92 92 0 1 0 128 34z" fill="#22C842"/>` +
    `<path d="M92 76c4-4 11-4 13 1l12 26c2 4 1 8-2 11l-8 8c9 19 24 34 43 43l8-8c3-3 7-4 11-2l26 12c5 2 5 9 1 13-9 10-22 15-35 11-44-13-71-40-84-84-4-13 1-26 15-31z" fill="#FFFFFF"/>`,
  256,
  256,
);

async function main(): Promise<void> {
  const here = __dirname;
  for (const [name, text] of Object.entries(vectorScenes)) writeFileSync(join(here, name), `${text}\n`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (apt-get install chromium)');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const render = async (text: string, path: string, transparent: boolean) => {
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
      await page.setViewportSize({ width: Number(width), height: Number(height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${text}</body></html>`);
      await page.screenshot({ path, omitBackground: transparent });
    };
    for (const [name, text] of Object.entries(scenes)) await render(text, join(here, name), false);
    await render(whatsAppPicture, join(here, '..', '..', 'assets', 'images', 'whatsapp.png'), true);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
