// Draws the stub back end's pictures (and the home banner's WhatsApp picture) from the SVG scenes
// below: `node --import tsx stub-api/assets/draw-pictures.ts [name.png ...]` (names: only those). The PNG and JPEG pictures are
// rendered by Debian's Chromium; the ".svg" pictures are written as they are, since the app draws those itself.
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
  // The build's default avatar in local runs: a head and shoulders, no one in particular.
  'avatar.jpg': svg(
    bg('#EFE6F3') +
      `<circle cx="200" cy="200" r="200" fill="#E2D2EA"/>` +
      `<path d="M52 400c6-92 70-148 148-148s142 56 148 148z" fill="#8E5A93"/>` +
      `<path d="M168 246h64v26c0 18-14 30-32 30s-32-12-32-30z" fill="#F2C9A5"/>` +
      `<circle cx="200" cy="168" r="72" fill="#F6D3B3"/>` +
      `<path d="M128 166c0-50 32-82 72-82s72 32 72 82c-10-30-34-44-72-44s-62 14-72 44z" fill="#5A3A2E"/>` +
      `<circle cx="176" cy="172" r="6" fill="#3A2A2A"/><circle cx="224" cy="172" r="6" fill="#3A2A2A"/>` +
      `<path d="M180 200q20 16 40 0" stroke="#3A2A2A" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    400,
    400,
  ),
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
  'vendor-smart.png': svg(
    bg('#FFFFFF') + `<circle cx="200" cy="200" r="170" fill="#0277BD"/>` +
      `<path d="M200 90a80 80 0 0 0-48 144v36h96v-36a80 80 0 0 0-48-144z" fill="#FFE082"/><rect x="160" y="282" width="80" height="16" rx="8" fill="#FFFFFF"/><rect x="170" y="306" width="60" height="14" rx="7" fill="#FFFFFF"/>` +
      `<path d="M200 130v60M176 165h48" stroke="#0277BD" stroke-width="12" stroke-linecap="round"/>`,
    400,
    400,
  ),
  'vendor-books.png': svg(
    bg('#FFFFFF') + `<circle cx="200" cy="200" r="170" fill="#2E7D32"/>` +
      `<path d="M200 140c-40-26-90-26-120-10v140c30-16 80-16 120 10z" fill="#FFFFFF"/><path d="M200 140c40-26 90-26 120-10v140c-30-16-80-16-120 10z" fill="#E8F5E9"/>` +
      `<rect x="196" y="138" width="8" height="144" fill="#A5D6A7"/>` + star(200, 100, 1.6),
    400,
    400,
  ),
  'vendor-art.png': svg(
    bg('#FFFFFF') + `<circle cx="200" cy="200" r="170" fill="#EF6C00"/>` +
      `<path d="M200 95c-70 0-120 46-120 100 0 50 40 80 80 70 26-6 16-38 40-38 30 0 40 30 70 18 34-14 50-50 50-70 0-46-50-80-120-80z" fill="#FFF3E0"/>` +
      `<circle cx="140" cy="180" r="16" fill="#E53935"/><circle cx="180" cy="140" r="16" fill="#FDD835"/><circle cx="235" cy="135" r="16" fill="#43A047"/><circle cx="280" cy="170" r="16" fill="#1E88E5"/>`,
    400,
    400,
  ),
  'vendor-green.png': svg(
    bg('#FFFFFF') + `<circle cx="200" cy="200" r="170" fill="#558B2F"/>` +
      `<rect x="192" y="190" width="16" height="110" rx="8" fill="#FFFFFF"/><path d="M200 200c-10-60-60-90-110-80 4 56 50 90 110 80z" fill="#C5E1A5"/><path d="M200 180c14-60 64-86 112-74-8 56-56 86-112 74z" fill="#F1F8E9"/>` +
      `<ellipse cx="200" cy="305" rx="70" ry="14" fill="#33691E"/>`,
    400,
    400,
  ),
  'product-xylophone.png': svg(
    bg('#FFF8E1') +
      ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#8E24AA']
        .map((c, i) => `<rect x="${90 + i * 52}" y="${90 + i * 12}" width="40" height="${200 - i * 24}" rx="8" fill="${c}"/><circle cx="${110 + i * 52}" cy="${104 + i * 12}" r="5" fill="#FFFFFF"/>`)
        .join('') +
      `<rect x="70" y="160" width="340" height="14" rx="7" fill="#8D6E63" transform="rotate(6 240 167)"/>` +
      `<rect x="330" y="40" width="10" height="120" rx="5" fill="#A1887F" transform="rotate(35 335 100)"/><circle cx="368" cy="52" r="16" fill="#D84315"/>`,
  ),
  'product-ball.png': svg(
    bg('#E3F2FD') + ground('#BBDEFB', 300) + `<circle cx="240" cy="180" r="120" fill="#FF7043"/>` +
      `<path d="M120 180q120-70 240 0M120 180q120 70 240 0" stroke="#FFFFFF" stroke-width="14" fill="none"/><path d="M240 60q-60 120 0 240M240 60q60 120 0 240" stroke="#FFCA28" stroke-width="14" fill="none"/>` +
      [[180, 120], [300, 120], [180, 240], [300, 240], [240, 180]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#FFFFFF" opacity=".7"/>`).join(''),
  ),
  'product-train.png': svg(
    bg('#F1F8E9') + `<rect x="0" y="270" width="${W}" height="10" fill="#8D6E63"/>` +
      `<rect x="60" y="140" width="120" height="110" rx="12" fill="#E53935"/><rect x="80" y="100" width="60" height="50" rx="8" fill="#C62828"/><rect x="150" y="110" width="20" height="40" rx="4" fill="#424242"/>` +
      `<rect x="200" y="170" width="100" height="80" rx="10" fill="#1E88E5"/><rect x="320" y="170" width="100" height="80" rx="10" fill="#FDD835"/>` +
      `<text x="250" y="225" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF" text-anchor="middle">1</text><text x="370" y="225" font-family="sans-serif" font-size="44" font-weight="700" fill="#5D4037" text-anchor="middle">2</text>` +
      [90, 150, 225, 275, 345, 395].map((x) => `<circle cx="${x}" cy="262" r="16" fill="#37474F"/><circle cx="${x}" cy="262" r="6" fill="#B0BEC5"/>`).join('') +
      `<rect x="180" y="215" width="20" height="8" fill="#6D4C41"/><rect x="300" y="215" width="20" height="8" fill="#6D4C41"/>` + cloud(360, 80, 0.7),
  ),
  'product-paints.png': svg(
    bg('#FAFAFA') +
      ['#E53935', '#FDD835', '#43A047', '#1E88E5', '#8E24AA', '#FB8C00']
        .map((c, i) => `<g transform="translate(${80 + (i % 3) * 115} ${70 + Math.floor(i / 3) * 130})"><ellipse cx="50" cy="70" rx="50" ry="18" fill="#E0E0E0"/><rect x="0" y="20" width="100" height="50" fill="#EEEEEE"/><ellipse cx="50" cy="20" rx="50" ry="18" fill="${c}"/></g>`)
        .join('') +
      `<path d="M60 330q40-40 80 0t80 0" stroke="#E53935" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ),
  'q-stairs.png': svg(
    bg('#FFF3E0') +
      [0, 1, 2, 3].map((i) => `<rect x="${120 + i * 70}" y="${280 - i * 50}" width="${360 - 120 - i * 70 + 120}" height="${50 + i * 50}" fill="${i % 2 ? '#FFCC80' : '#FFB74D'}"/>`).join('') +
      `<rect x="110" y="90" width="10" height="200" fill="#8D6E63"/><path d="M115 120l300-110" stroke="#8D6E63" stroke-width="10"/>` +
      face(185, 170, 34, '#F1C27D', '#4E342E') + `<rect x="165" y="204" width="40" height="60" rx="16" fill="#42A5F5"/><path d="M168 215l-40-30" stroke="#F1C27D" stroke-width="12" stroke-linecap="round"/>`,
  ),
  'q-tower.png': svg(
    bg('#EDE7F6') + ground('#D1C4E9', 300) + cube(200, 230, 70, '#EF5350', '#FFFFFF') + cube(200, 160, 70, '#42A5F5', '#FFFFFF') +
      cube(200, 90, 70, '#66BB6A', '#FFFFFF') + cube(205, 30, 60, '#FFCA28', '#FFFFFF') + face(380, 250, 50, '#E0AC69', '#212121'),
  ),
  'q-spoon.png': svg(
    bg('#E0F7FA') + `<ellipse cx="240" cy="260" rx="160" ry="50" fill="#FFFFFF"/><ellipse cx="240" cy="250" rx="110" ry="30" fill="#FFE0B2"/>` +
      `<rect x="250" y="60" width="18" height="170" rx="9" fill="#90A4AE" transform="rotate(30 259 145)"/><ellipse cx="205" cy="220" rx="34" ry="22" fill="#90A4AE" transform="rotate(30 205 220)"/>` +
      face(110, 110, 50, '#F6CFAE', '#5A3A2E'),
  ),
  'soon-science.png': svg(
    bg('#E8EAF6') +
      `<path d="M200 60h60v90l70 130a20 20 0 0 1-18 30H148a20 20 0 0 1-18-30l70-130z" fill="#FFFFFF"/><path d="M168 220h124l38 60a20 20 0 0 1-18 30H148a20 20 0 0 1-18-30z" fill="#7E57C2"/>` +
      `<rect x="190" y="50" width="80" height="16" rx="8" fill="#B39DDB"/><circle cx="210" cy="260" r="10" fill="#FFFFFF" opacity=".6"/><circle cx="250" cy="280" r="7" fill="#FFFFFF" opacity=".6"/>` +
      `<circle cx="360" cy="100" r="22" fill="#FFCA28"/><circle cx="100" cy="140" r="14" fill="#4DD0E1"/>` + star(380, 230, 1.2),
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

/** Names given on the command line draw only those pictures; none draws them all. */
const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

async function main(): Promise<void> {
  const here = __dirname;
  for (const [name, text] of Object.entries(vectorScenes)) {
    if (wanted(name)) writeFileSync(join(here, name), `${text}\n`);
  }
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
    for (const [name, text] of Object.entries(scenes)) {
      if (wanted(name)) await render(text, join(here, name), false);
    }
    if (only.length === 0) await render(whatsAppPicture, join(here, '..', '..', 'assets', 'images', 'whatsapp.png'), true);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
