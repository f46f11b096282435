#!/usr/bin/env node
// Draws the scenes of the animated questions: SVG frames rendered with resvg and encoded to H.264 MP4
// with ffmpeg (videos), and still SVG scenes rendered to PNG or JPEG (pictures).
// Usage: node media/src/animated/generate.js [all|videos|pictures] [record numbers...]
//        node media/src/animated/generate.js frame <record> <seconds>   (one still to /tmp)
'use strict';
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { Resvg } = require('@resvg/resvg-js');

/**
 * Three levels up from this script's own folder, so the output paths don't depend on the directory
 * the command is run from.
 */
const ROOT = path.join(__dirname, '../../..');
const FILES_DIR = path.join(ROOT, 'media/files');
const IMG_DIR = path.join(ROOT, 'media/img/animated');
/**
 * Serves twice: as the sampling step of the frames (i / FPS seconds) and as the input rate told to
 * ffmpeg. Both must agree for scene seconds to equal playback seconds.
 */
const FPS = 25;
const VW = 640;
const VH = 360;
const PW = 640;
const PH = 480;
/**
 * The renderer gets these fonts and no others, see renderPng(). text() asks for bold DejaVu Sans,
 * so the bold file is the one the labels use.
 */
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

// File ids of the videos (and of the one picture served by id), by record number.
const FILE_IDS = {
  1: 'IpFpfsYYVkRhilV-QOl6NG8sdfNNBM2jX',
  2: 'g3N0zyphelhiJ8uSjzUvvEJ7OT0IhasL3',
  3: 'ksqWXWCNAROiKQKXFr0CTJHA6oYQoSaXA',
  4: '2hs7O-HoTTgydHwwCgQ3-5a_Ju3-qvcMs',
  5: 'mvk39wwZswp-bfFU65NjAkB_VBSuYQyga',
  8: 'scPYJ6C5dAGGlqGoSnig0Uo3dOtXHkmhM',
  11: 'GKZytwNgD2hjtvDxc95SWXkRJyNvyRng5',
  13: 'xHPaL8oOGsGKqIkzfI0-gGsGlys6iNjna',
  16: '8_5Ip4RFkt0li2nGPRllcvZBg4Q5o7T6p',
  17: 'YGYvAN4kGE03l9KSt5OD_wCqy9ye5LntO',
  18: 'kHTCnAoGr6ynfsVpx_z4XcF70Eo3KfK8y',
  19: 'pMSjXdrdbLUqHwUuhBDtA5wcTDb45nU8P',
  28: '9p4eRfxJN6Hm_xW_VicFL0ZTdc7eaN9sr',
  29: 'FnH876FSfEJvcdb860eV7xMs41kKSJjAT',
  30: 'FZ2EDAPU4cR09_T7x2W8pPDgQXY_GKf8F',
  31: 'eM26Eqtl5xIFSe5YOPa3Uh8HzHXCuTCY2',
  32: '26oZUrDu2nfh7ekk50jbraJB-vUGs4CfC',
  33: 'MoNwGEf0ysRigQxUaB_ZerBZCzGKWUghP',

};

// ---------------------------------------------------------------- colours

const C = {
  grass: '#86b86a',
  grassDark: '#6e9f55',
  tree: '#3f7d3a',
  treeLight: '#5a9c4c',
  asphalt: '#5d6168',
  asphaltDark: '#4f535a',
  shoulder: '#6b6f76',
  kerb: '#d8d3c7',
  walk: '#c3bdb0',
  line: '#f3f3f3',
  red: '#d62828',
  blue: '#1f6fd1',
  green: '#2a9d3f',
  yellow: '#f2c230',
  orange: '#f07f1a',
  purple: '#7b3fb5',
  white: '#f4f4f4',
  grey: '#8d949c',
  black: '#2b2b2b',
  brown: '#8a5a33',
  teal: '#14a0a0',
  glass: '#24313d',
  signRed: '#d71920',
  signBlue: '#1155b5',
  signYellow: '#ffcc00',
  amber: '#ffb000',
};

/**
 * Mixes a colour towards black (f below 0) or white (f above 0). Needs a six-digit '#rrggbb' and f
 * between -1 and 1, or channels leave 0..255. '#808080' (128 per channel) gives '#404040' at -0.5,
 * and '#c0c0c0' at 0.5: 128 + 127 * 0.5 = 191.5, rounded to 192.
 */
function shade(hex, f) {
  const n = parseInt(hex.slice(1), 16);
  let r = (n >> 16) & 255;
  let g = (n >> 8) & 255;
  let b = n & 255;
  const mix = (c) => Math.round(f < 0 ? c * (1 + f) : c + (255 - c) * f);
  r = mix(r);
  g = mix(g);
  b = mix(b);
  // The extra bit 24 forces seven hex digits, and slice(1) drops it again. Without it a colour
  // with a small red channel would lose its leading zeros and become an invalid code.
  return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}

/**
 * Rounds to one decimal to keep the SVG short: 2.54 becomes '2.5' and 3.04 becomes '3'. It is also
 * used on scales and opacities, where steps of a tenth are coarse.
 */
const f1 = (v) => (Math.round(v * 10) / 10).toString();

// ---------------------------------------------------------------- svg basics

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The inner drawing is turned about its own origin first and moved to (x, y) afterwards. Angles
 * are degrees and, as y grows downwards, positive ones turn clockwise on screen.
 */
function place(x, y, ang, inner) {
  return `<g transform="translate(${f1(x)} ${f1(y)}) rotate(${f1(ang)})">${inner}</g>`;
}

/**
 * `extra` is pasted into the tag as ready-made attributes, here and in the other basic shapes
 * below.
 */
function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" fill="${fill}" ${extra}/>`;
}

function line(x1, y1, x2, y2, stroke, width, extra = '') {
  return `<line x1="${f1(x1)}" y1="${f1(y1)}" x2="${f1(x2)}" y2="${f1(y2)}" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;
}

function circle(x, y, r, fill, extra = '') {
  return `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="${fill}" ${extra}/>`;
}

/**
 * x is the middle of the text but y is its baseline, so callers add a part of the size to centre
 * it vertically. The string goes into the markup unescaped and must already be valid XML text.
 */
function text(x, y, s, size, fill, extra = '') {
  return `<text x="${f1(x)}" y="${f1(y)}" font-family="DejaVu Sans" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;
}

// ---------------------------------------------------------------- vehicles (local frame: facing +x)

// Left of a vehicle facing +x is -y. `sig` is 'L', 'R' or 'H' (hazard) while the lamp is lit.
function lamps(L, W, sig, brake) {
  let s = '';
  if (brake) {
    for (const y of [-W / 2 + 4, W / 2 - 4]) {
      s += circle(-L / 2 - 1, y, 6, '#ff2020', 'fill-opacity="0.45"');
      s += circle(-L / 2 + 1, y, 2.6, '#ff4040');
    }
  }
  if (sig) {
    // -1 is the left side and 1 the right. A truthy value other than 'H' and 'L' counts as right.
    const sides = sig === 'H' ? [-1, 1] : [sig === 'L' ? -1 : 1];
    for (const sd of sides) {
      // Front and rear corner lamps light together; each is a translucent glow with a small bright
      // core on top.
      for (const x of [L / 2 - 3, -L / 2 + 3]) {
        s += circle(x, sd * (W / 2 + 0.5), 7, C.amber, 'fill-opacity="0.5"');
        s += circle(x, sd * (W / 2 - 1.5), 3, '#ffd24a');
      }
    }
  }
  return s;
}

/**
 * The offset is in the local frame, so the shadow turns with the vehicle. train() relies on the
 * result starting with a <rect tag.
 */
function shadow(L, W, r = 6) {
  return rect(-L / 2 + 1.5, -W / 2 + 2.5, L, W, 'rgba(0,0,0,0.28)', `rx="${r}"`);
}

/**
 * Parts are stacked in paint order, later ones covering earlier ones. Mirrors, glass and roof sit
 * at fixed x positions and just the outline, shadow and lamps follow L, so another length needs
 * those numbers adjusted too.
 */
function carBody(color, L = 46, W = 22) {
  const dark = shade(color, -0.38);
  const roof = color === C.white ? '#e2e2e2' : shade(color, -0.12);
  const hw = W / 2;
  return (
    shadow(L, W) +
    rect(-L / 2, -hw, L, W, color, `rx="6" stroke="${dark}" stroke-width="1.3"`) +
    // mirrors
    rect(4, -hw - 2.5, 3.5, 3, dark, 'rx="1"') +
    rect(4, hw - 0.5, 3.5, 3, dark, 'rx="1"') +
    // windscreen, roof, rear window
    `<path d="M 6 ${-hw + 2.5} L 13 ${-hw + 1.5} Q 15.5 0 13 ${hw - 1.5} L 6 ${hw - 2.5} Z" fill="${C.glass}"/>` +
    rect(-10, -hw + 3, 16, W - 6, roof, 'rx="3"') +
    `<path d="M -15 ${-hw + 2.5} L -10 ${-hw + 3} L -10 ${hw - 3} L -15 ${hw - 2.5} Q -16.5 0 -15 ${-hw + 2.5} Z" fill="${C.glass}"/>` +
    // head and tail lamps
    rect(L / 2 - 3, -hw + 2, 2.5, 4.5, '#fff8d0', 'rx="1"') +
    rect(L / 2 - 3, hw - 6.5, 2.5, 4.5, '#fff8d0', 'rx="1"') +
    rect(-L / 2 + 0.5, -hw + 2, 2, 4.5, '#a31818', 'rx="1"') +
    rect(-L / 2 + 0.5, hw - 6.5, 2, 4.5, '#a31818', 'rx="1"')
  );
}

/**
 * The cab details are measured from the front edge (L / 2), so a longer van grows in its load
 * area. `extra` is painted over the roof panel but under the lamps, which is how ambulanceBody()
 * adds its markings.
 */
function vanBody(color, L = 54, W = 24, extra = '') {
  const dark = shade(color, -0.38);
  const hw = W / 2;
  return (
    shadow(L, W, 5) +
    rect(-L / 2, -hw, L, W, color, `rx="5" stroke="${dark}" stroke-width="1.3"`) +
    rect(L / 2 - 14, -hw - 2.5, 3.5, 3, dark, 'rx="1"') +
    rect(L / 2 - 14, hw - 0.5, 3.5, 3, dark, 'rx="1"') +
    `<path d="M ${L / 2 - 12} ${-hw + 2.5} L ${L / 2 - 5} ${-hw + 1.8} Q ${L / 2 - 2.5} 0 ${L / 2 - 5} ${hw - 1.8} L ${L / 2 - 12} ${hw - 2.5} Z" fill="${C.glass}"/>` +
    rect(-L / 2 + 3, -hw + 3, L - 16, W - 6, color === C.white ? '#e6e6e6' : shade(color, 0.12), 'rx="2"') +
    extra +
    rect(L / 2 - 3, -hw + 2, 2.5, 4.5, '#fff8d0', 'rx="1"') +
    rect(L / 2 - 3, hw - 6.5, 2.5, 4.5, '#fff8d0', 'rx="1"') +
    rect(-L / 2 + 0.5, -hw + 2, 2, 4.5, '#a31818', 'rx="1"') +
    rect(-L / 2 + 0.5, hw - 6.5, 2, 4.5, '#a31818', 'rx="1"')
  );
}

function truckBody(cab, box, L = 84, W = 26) {
  const hw = W / 2;
  const cabL = 20;
  let ribs = '';
  // Ribs stop 6 units short of the cab. With L = 84 they run from x = -34 in steps of 9 while x <
  // 16, which gives six: -34, -25, -16, -7, 2 and 11.
  for (let x = -L / 2 + 8; x < L / 2 - cabL - 6; x += 9) ribs += line(x, -hw + 2, x, hw - 2, shade(box, -0.15), 1);
  return (
    shadow(L, W, 3) +
    rect(-L / 2, -hw, L - cabL - 2, W, box, `rx="2" stroke="${shade(box, -0.35)}" stroke-width="1.3"`) +
    ribs +
    rect(L / 2 - cabL, -hw + 1, cabL, W - 2, cab, `rx="4" stroke="${shade(cab, -0.38)}" stroke-width="1.3"`) +
    rect(L / 2 - cabL + 2, -hw + 3, 9, W - 6, shade(cab, -0.15), 'rx="2"') +
    rect(L / 2 - 7, -hw + 2.5, 4, W - 5, C.glass, 'rx="1.5"') +
    rect(L / 2 - 14, -hw - 2.5, 3.5, 3, shade(cab, -0.4), 'rx="1"') +
    rect(L / 2 - 14, hw - 0.5, 3.5, 3, shade(cab, -0.4), 'rx="1"') +
    rect(-L / 2 + 0.5, -hw + 2, 2, 5, '#a31818') +
    rect(-L / 2 + 0.5, hw - 7, 2, 5, '#a31818')
  );
}

/**
 * The two roof panels are 22 long and placed from the rear edge, while windscreen and mirrors are
 * placed from the front. For L = 92 the panels cover -36..-14 and -6..16.
 */
function busBody(color, L = 92, W = 26) {
  const hw = W / 2;
  const dark = shade(color, -0.38);
  return (
    shadow(L, W, 5) +
    rect(-L / 2, -hw, L, W, color, `rx="5" stroke="${dark}" stroke-width="1.3"`) +
    rect(L / 2 - 6, -hw + 2, 4.5, W - 4, C.glass, 'rx="2"') +
    rect(-L / 2 + 10, -hw + 5, 22, W - 10, shade(color, -0.1), 'rx="2"') +
    rect(-L / 2 + 40, -hw + 5, 22, W - 10, shade(color, -0.1), 'rx="2"') +
    line(-L / 2 + 4, -hw + 2.5, L / 2 - 10, -hw + 2.5, C.glass, 2) +
    line(-L / 2 + 4, hw - 2.5, L / 2 - 10, hw - 2.5, C.glass, 2) +
    rect(L / 2 - 9, -hw - 2.5, 3.5, 3, dark, 'rx="1"') +
    rect(L / 2 - 9, hw - 0.5, 3.5, 3, dark, 'rx="1"') +
    rect(-L / 2 + 0.5, -hw + 2, 2, 5, '#a31818') +
    rect(-L / 2 + 0.5, hw - 7, 2, 5, '#a31818')
  );
}

// Light bar of an emergency vehicle; `phase` flips blue and red.
function lightBar(x, W, phase, on) {
  const a = phase ? '#1e63ff' : '#ff2a2a';
  const b = phase ? '#ff2a2a' : '#1e63ff';
  let s = rect(x - 3, -W / 2 + 3, 6, W - 6, '#333', 'rx="1.5"');
  s += rect(x - 2.5, -W / 2 + 3.5, 5, W / 2 - 3.5, on ? a : shade(a, -0.45), 'rx="1"');
  s += rect(x - 2.5, 0, 5, W / 2 - 3.5, on ? b : shade(b, -0.45), 'rx="1"');
  if (on) {
    s += circle(x, phase ? -W / 4 : W / 4, 15, phase ? '#3f7bff' : '#ff3b3b', 'fill-opacity="0.38"');
  }
  return s;
}

/**
 * L and W here must equal the values BODY.ambulance reports, because lamps() places the indicators
 * and brake lights from those.
 */
function ambulanceBody(phase, on = true) {
  const L = 56;
  const W = 24;
  // Both bars of the cross share the centre x = -4: the long one covers -12..4 and the upright one
  // -6.5..-1.5.
  const cross =
    rect(-12, -2.5, 16, 5, C.signRed) + rect(-6.5, -8, 5, 16, C.signRed);
  const stripes = rect(-L / 2 + 1, -W / 2 + 0.5, L - 16, 2.5, C.signRed) + rect(-L / 2 + 1, W / 2 - 3, L - 16, 2.5, C.signRed);
  return vanBody(C.white, L, W, stripes + cross) + lightBar(L / 2 - 15, W, phase, on);
}

/**
 * Builds its own body instead of using truckBody(). Its fixed 80 by 26 must match what BODY.fire
 * reports, as with the ambulance.
 */
function fireTruckBody(phase, on = true) {
  const L = 80;
  const W = 26;
  const hw = W / 2;
  let ladder = line(-L / 2 + 4, -5, L / 2 - 24, -5, '#c9c9c9', 2) + line(-L / 2 + 4, 5, L / 2 - 24, 5, '#c9c9c9', 2);
  for (let x = -L / 2 + 7; x < L / 2 - 24; x += 6) ladder += line(x, -5, x, 5, '#c9c9c9', 1.4);
  return (
    shadow(L, W, 4) +
    rect(-L / 2, -hw, L, W, '#c81e1e', `rx="4" stroke="#7a0f0f" stroke-width="1.3"`) +
    rect(-L / 2 + 2, -hw + 3, L - 24, W - 6, '#b01919', 'rx="2"') +
    ladder +
    rect(L / 2 - 7, -hw + 2.5, 4, W - 5, C.glass, 'rx="1.5"') +
    rect(L / 2 - 14, -hw - 2.5, 3.5, 3, '#7a0f0f', 'rx="1"') +
    rect(L / 2 - 14, hw - 0.5, 3.5, 3, '#7a0f0f', 'rx="1"') +
    rect(L / 2 - 3, -hw + 2, 2.5, 4.5, '#fff8d0') +
    rect(L / 2 - 3, hw - 6.5, 2.5, 4.5, '#fff8d0') +
    lightBar(L / 2 - 18, W, phase, on)
  );
}

// Siren waves ahead of an emergency vehicle of length L (local frame).
function sirenWaves(L, t) {
  let s = '';
  for (let k = 0; k < 3; k++) {
    const p = (t * 1.6 + k / 3) % 1;
    const r = 16 + p * 30;
    // The end points (0.6r, -0.8r) and (0.6r, 0.8r) lie exactly on a circle of radius r, since
    // 0.36 + 0.64 = 1. Each arc is therefore centred on x = L / 2 - 14, and sweep flag 1 makes it
    // bulge forwards.
    s += `<path d="M ${f1(L / 2 - 14 + r * 0.6)} ${f1(-r * 0.8)} A ${f1(r)} ${f1(r)} 0 0 1 ${f1(L / 2 - 14 + r * 0.6)} ${f1(r * 0.8)}" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-opacity="${f1(0.85 * (1 - p))}"/>`;
  }
  return s;
}

/**
 * Maps a vehicle kind to its drawing and its size. L and W repeat the defaults of the body
 * functions and must change together with them, or the lamps end up off the corners.
 */
const BODY = {
  car: (o) => ({ L: 46, W: 22, svg: carBody(o.color) }),
  van: (o) => ({ L: 54, W: 24, svg: vanBody(o.color) }),
  // vehicle() passes on nothing but the colour, so trucks drawn through it get the default grey
  // box.
  truck: (o) => ({ L: 84, W: 26, svg: truckBody(o.color, o.box || '#d9d9d9') }),
  bus: (o) => ({ L: 92, W: 26, svg: busBody(o.color) }),
  // The emergency kinds ignore the colour and depend on time: floor(t * 5) changes every 0.2 s,
  // and its parity flips the light bar.
  ambulance: (o, t) => ({ L: 56, W: 24, svg: ambulanceBody(Math.floor(t * 5) % 2 === 0) + sirenWaves(56, t) }),
  fire: (o, t) => ({ L: 80, W: 26, svg: fireTruckBody(Math.floor(t * 5) % 2 === 0) + sirenWaves(80, t) }),
};

/** One vehicle at a pose: kind, colour, signal state, brake state. */
function vehicle(kind, color, pose, t = 0, sig = null, brake = false) {
  const b = BODY[kind]({ color }, t);
  return place(pose.x, pose.y, pose.ang, b.svg + lamps(b.L, b.W, sig, brake));
}

// Pedestrian seen from above, facing +x; `phase` animates the stride.
function pedestrian(shirt, phase = 0, hair = '#3b2a1e', scale = 1) {
  const st = Math.sin(phase) * 4;
  return (
    `<g transform="scale(${scale})">` +
    `<ellipse cx="1.5" cy="1.5" rx="6" ry="9" fill="rgba(0,0,0,0.25)"/>` +
    `<ellipse cx="${f1(st)}" cy="-3.2" rx="3.6" ry="2.1" fill="#2d3142"/>` +
    `<ellipse cx="${f1(-st)}" cy="3.2" rx="3.6" ry="2.1" fill="#2d3142"/>` +
    `<ellipse cx="0" cy="0" rx="4.6" ry="8.2" fill="${shirt}" stroke="${shade(shirt, -0.35)}" stroke-width="1"/>` +
    `<ellipse cx="${f1(-st * 0.6)}" cy="-8.2" rx="2.6" ry="1.8" fill="${shirt}"/>` +
    `<ellipse cx="${f1(st * 0.6)}" cy="8.2" rx="2.6" ry="1.8" fill="${shirt}"/>` +
    circle(0.8, 0, 4.2, hair) +
    `</g>`
  );
}

/**
 * Faces +x with the wheels reaching from -17 to 17. `phase` works as in pedestrian(), with a
 * smaller swing of 2.5 units for the pedalling feet.
 */
function cyclist(shirt, phase = 0) {
  const st = Math.sin(phase) * 2.5;
  return (
    `<ellipse cx="1.5" cy="2" rx="17" ry="6" fill="rgba(0,0,0,0.22)"/>` +
    rect(-17, -1.5, 10, 3, '#222', 'rx="1.5"') +
    rect(7, -1.5, 10, 3, '#222', 'rx="1.5"') +
    line(-12, 0, 12, 0, '#1d4f91', 2.5) +
    line(9, -6, 9, 6, '#333', 2) +
    `<ellipse cx="${f1(st)}" cy="-3" rx="3" ry="1.6" fill="#2d3142"/>` +
    `<ellipse cx="${f1(-st)}" cy="3" rx="3" ry="1.6" fill="#2d3142"/>` +
    `<ellipse cx="-1" cy="0" rx="4.5" ry="7.5" fill="${shirt}" stroke="${shade(shirt, -0.35)}" stroke-width="1"/>` +
    line(1, -6, 8.5, -5.5, shirt, 2.4, 'stroke-linecap="round"') +
    line(1, 6, 8.5, 5.5, shirt, 2.4, 'stroke-linecap="round"') +
    circle(0.5, 0, 4.3, '#e8e8e8', 'stroke="#555" stroke-width="0.8"')
  );
}

// Railway train along +x: locomotive ahead, `n` wagons behind; local origin at the locomotive's centre.
function train(n = 3) {
  let s = '';
  const W = 30;
  // Drawn from the last wagon forwards, so each coupling is painted before the unit in front of
  // it, and the locomotive comes last.
  for (let k = n; k >= 1; k--) {
    // The pitch of 98 is a 94-unit wagon plus a 4-unit coupling. With n = 3 the centres are -98,
    // -196 and -294, and the train's tail is at -341. That is the distance to allow for when it
    // has to clear a crossing.
    const cx = -k * 98;
    // shadow() draws around the origin and has no position argument, so a transform is slipped
    // into its rect tag to move it under this wagon.
    s += shadow(94, W, 3).replace('<rect', `<rect transform="translate(${cx} 0)"`);
    s += rect(cx - 47, -W / 2, 94, W, '#4d6f93', 'rx="3" stroke="#2a3f55" stroke-width="1.3"');
    s += rect(cx - 42, -W / 2 + 4, 84, W - 8, '#6a8db3', 'rx="2"');
    for (let x = cx - 36; x < cx + 40; x += 14) s += rect(x, -3, 8, 6, '#55789d', 'rx="1"');
    s += rect(cx + 47, -4, 4, 8, '#333');
  }
  s += shadow(100, W, 4);
  s += rect(-50, -W / 2, 100, W, '#c62f2f', 'rx="4" stroke="#6f1414" stroke-width="1.3"');
  s += rect(-44, -W / 2 + 4, 80, W - 8, '#d94a3a', 'rx="2"');
  s += rect(-30, -5, 40, 10, '#7a1b1b', 'rx="2"');
  s += `<path d="M 36 ${-W / 2 + 1} L 48 ${-W / 2 + 6} L 48 ${W / 2 - 6} L 36 ${W / 2 - 1} Z" fill="${C.glass}"/>`;
  s += rect(46, -W / 2 + 3, 3, 4, '#fff8d0') + rect(46, W / 2 - 7, 3, 4, '#fff8d0');
  s += rect(-46, -W / 2 - 2, 84, 2.5, '#f2f2f2') + rect(-46, W / 2 - 0.5, 84, 2.5, '#f2f2f2');
  return s;
}

// ---------------------------------------------------------------- scenery

function tree(x, y, r = 16) {
  return (
    circle(x + 4, y + 5, r, 'rgba(0,0,0,0.22)') +
    circle(x, y, r, C.tree) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.55, C.treeLight, 'fill-opacity="0.8"')
  );
}

/**
 * (x, y) is the top left corner here, whereas tree() takes the centre of the crown.
 */
function building(x, y, w, h, color = '#b9866a') {
  return (
    rect(x + 4, y + 5, w, h, 'rgba(0,0,0,0.25)') +
    rect(x, y, w, h, color, `stroke="${shade(color, -0.3)}" stroke-width="1.5"`) +
    rect(x + 6, y + 6, w - 12, h - 12, shade(color, 0.12))
  );
}

/**
 * The default pattern repeats every 32 units (18 painted, 14 free). Changing `offset` over time
 * makes the dashes move along the line.
 */
function dashed(x1, y1, x2, y2, width = 2.5, dash = '18 14', color = C.line, offset = 0) {
  return line(x1, y1, x2, y2, color, width, `stroke-dasharray="${dash}" stroke-dashoffset="${offset}"`);
}

function solid(x1, y1, x2, y2, width = 2.5, color = C.line) {
  return line(x1, y1, x2, y2, color, width);
}

// Zebra crossing: stripes parallel to the direction of travel; rect given in scene coords.
function zebra(x, y, w, h, vertical) {
  let s = '';
  if (vertical) {
    // crosses a horizontal road: stripes are horizontal bars stacked along y
    for (let yy = y + 3; yy < y + h - 3; yy += 12) s += rect(x, yy, w, 7, C.line);
  } else {
    for (let xx = x + 3; xx < x + w - 3; xx += 12) s += rect(xx, y, 7, h, C.line);
  }
  return s;
}

// Painted road arrow pointing along +x before rotation.
function roadArrow(kind, x, y, ang, size = 1) {
  const shaft = 'M -22 -2.5 L 4 -2.5 L 4 -7 L 16 0 L 4 7 L 4 2.5 L -22 2.5 Z';
  let d = '';
  if (kind === 'straight') d = shaft;
  else if (kind === 'left') d = 'M -22 -2.5 L -4 -2.5 Q 2 -2.5 2 -8 L 2 -10 L -3 -10 L 5 -20 L 13 -10 L 8 -10 L 8 -7 Q 8 2.5 -4 2.5 L -22 2.5 Z';
  else if (kind === 'right') d = 'M -22 2.5 L -4 2.5 Q 2 2.5 2 8 L 2 10 L -3 10 L 5 20 L 13 10 L 8 10 L 8 7 Q 8 -2.5 -4 -2.5 L -22 -2.5 Z';
  else if (kind === 'straight-right')
    d = shaft + ' M -8 2.5 Q -2 2.5 -2 8 L -2 10 L -7 10 L 1 20 L 9 10 L 4 10 L 4 7 Q 4 -2.5 -8 -2.5 Z';
  else if (kind === 'straight-left')
    d = shaft + ' M -8 -2.5 Q -2 -2.5 -2 -8 L -2 -10 L -7 -10 L 1 -20 L 9 -10 L 4 -10 L 4 -7 Q 4 2.5 -8 2.5 Z';
  return `<g transform="translate(${f1(x)} ${f1(y)}) rotate(${ang}) scale(${size})"><path d="${d}" fill="${C.line}" fill-opacity="0.92"/></g>`;
}

// Route arrow drawn over the scene along an SVG path.
function routeArrow(d, color = '#ffffff', width = 5, opacity = 0.85, dash = '') {
  // Marker ids are shared by the whole SVG document, so the id is derived from path and colour.
  // Different arrows get different ids barring a hash collision, and the same arrow gets the same
  // id in every frame. The letter in front keeps the id from starting with a digit.
  const id = 'm' + Math.abs(hash(d + color)).toString(36);
  return (
    `<defs><marker id="${id}" viewBox="0 0 10 10" refX="4" refY="5" markerWidth="3.2" markerHeight="3.2" orient="auto"><path d="M 0 0 L 10 5 L 0 10 Z" fill="${color}"/></marker></defs>` +
    `<path d="${d}" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="${width + 3}" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="${opacity * 0.6}" ${dash ? `stroke-dasharray="${dash}"` : ''}/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="${opacity}" marker-end="url(#${id})" ${dash ? `stroke-dasharray="${dash}"` : ''}/>`
  );
}

/**
 * A 31-multiplier string hash held to 32 bits by `| 0`, so it can turn negative, which is why
 * routeArrow() takes the absolute value. 'ab' gives 97 * 31 + 98 = 3105, and an empty string gives
 * 0.
 */
function hash(s) {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0;
  return h;
}

// Label badge (letter or number) beside a vehicle.
function badge(x, y, label, fill = '#ffffff', color = '#1b1b1b', r = 13) {
  return (
    circle(x + 1.5, y + 2, r, 'rgba(0,0,0,0.35)') +
    circle(x, y, r, fill, `stroke="${color}" stroke-width="2.5"`) +
    text(x, y + r * 0.42, label, r * 1.25, color)
  );
}

// ---------------------------------------------------------------- signs (front view, centred on x,y)

function post(x, y, size) {
  return (
    line(x, y, x, y + size * 0.95, '#6d6d6d', 3) +
    circle(x + 2, y + size * 0.95 + 2, 3, 'rgba(0,0,0,0.3)') +
    circle(x, y + size * 0.95, 2.6, '#555')
  );
}

/**
 * Warning triangle around the origin; p(k) gives its corners scaled by k, used for the outer rim,
 * the red border and the white field. For s = 40, h is 36 and p(1) has its tip at (0, -21.6) and
 * its base at y = 14.4, from -20.8 to 20.8.
 */
function triangleUp(s, inner) {
  const h = s * 0.9;
  const p = (k) => `0,${f1(-h * 0.6 * k)} ${f1(s * 0.52 * k)},${f1(h * 0.4 * k)} ${f1(-s * 0.52 * k)},${f1(h * 0.4 * k)}`;
  return (
    `<polygon points="${p(1.08)}" fill="#ffffff" stroke="#999" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<polygon points="${p(1)}" fill="${C.signRed}" stroke-linejoin="round"/>` +
    `<polygon points="${p(0.66)}" fill="#ffffff"/>` +
    `<g transform="translate(0 ${f1(h * 0.1)}) scale(${f1(s / 40)})">${inner}</g>`
  );
}

/**
 * Each entry is a function returning SVG around the origin, without any scaling of its own to the
 * sign; signFace() and triangleUp() do that.
 */
const PICTO = {
  // walking figure, about 20 units tall centred
  walker: (c = '#111') =>
    circle(1, -9, 2.6, c) +
    `<path d="M 1 -6 L -1 2 M -1 2 L -5 9 M -1 2 L 3 9 M 0 -4 L -5 0 M 0 -4 L 5 -1" stroke="${c}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
  children: () =>
    `<g transform="translate(-5 0)">${circle(0, -9, 2.6, '#111')}<path d="M 0 -6 L -1 2 M -1 2 L -5 9 M -1 2 L 3 9 M 0 -4 L -4 0 M 0 -4 L 5 -2" stroke="#111" stroke-width="2.6" stroke-linecap="round" fill="none"/></g>` +
    `<g transform="translate(6 2) scale(0.8)">${circle(0, -9, 2.8, '#111')}<path d="M 0 -6 L -1 2 M -1 2 L -5 9 M -1 2 L 3 9 M 0 -4 L -6 -2 M 0 -4 L 4 0" stroke="#111" stroke-width="3" stroke-linecap="round" fill="none"/></g>`,
  roundabout: (c = '#111') => {
    // three arrows going round anticlockwise
    let s = '';
    const r = 8.5;
    const P = (a) => [Math.cos((a * Math.PI) / 180) * r, Math.sin((a * Math.PI) / 180) * r];
    for (let k = 0; k < 3; k++) {
      // With y pointing down, falling angles run anticlockwise on screen. The arcs start at 330,
      // 210 and 90 degrees and span 78 each, which leaves 42 degrees for the arrowhead and a gap.
      const a0 = 330 - k * 120;
      const a1 = a0 - 78;
      const [x0, y0] = P(a0);
      const [x1, y1] = P(a1);
      const th = (a1 * Math.PI) / 180;
      // (tx, ty) is the direction of travel at the arc's end and (nx, ny) points outwards from the
      // centre. The head's tip lies 6 along the first, its base 4.5 to either side along the
      // second.
      const tx = Math.sin(th);
      const ty = -Math.cos(th);
      const nx = Math.cos(th);
      const ny = Math.sin(th);
      s += `<path d="M ${f1(x0)} ${f1(y0)} A ${r} ${r} 0 0 0 ${f1(x1)} ${f1(y1)}" fill="none" stroke="${c}" stroke-width="2.8"/>`;
      s += `<polygon points="${f1(x1 + tx * 6)},${f1(y1 + ty * 6)} ${f1(x1 + nx * 4.5)},${f1(y1 + ny * 4.5)} ${f1(x1 - nx * 4.5)},${f1(y1 - ny * 4.5)}" fill="${c}"/>`;
    }
    return s;
  },
  locomotive: () =>
    rect(-11, -4, 17, 9, '#111') + rect(3, -10, 8, 15, '#111') + rect(-9, -9, 4, 5, '#111') + rect(-13, 2, 27, 3, '#111') +
    circle(-7, 7, 2.8, '#111') + circle(0, 7, 2.8, '#111') + circle(8, 7, 2.8, '#111'),
  barrier: () =>
    rect(-12, -5, 24, 3, '#111') + rect(-12, 2, 24, 3, '#111') +
    [-10, -5, 0, 5, 10].map((x) => rect(x - 1.2, -8, 2.4, 17, '#111')).join(''),
  // double bend, first to the left
  bend: () =>
    `<path d="M 3 9 C 3 3 -5 3 -5 -1 C -5 -5 3 -4 3 -8" fill="none" stroke="#111" stroke-width="3"/><path d="M 7.5 -6.5 L 3 -12.5 L -1.5 -6.5 Z" fill="#111"/>`,
};

/**
 * Draws the face around the origin at nominal size s; sign() moves it into place. `state` matters
 * just to the two light signals, which expect different shapes: an object of booleans for one, a
 * number for the other. An unknown kind throws, so a misspelt name stops the run.
 */
function signFace(kind, s, state) {
  const r = s / 2;
  switch (kind) {
    case 'yield': {
      const p = (k) => `${f1(-s * 0.55 * k)},${f1(-s * 0.36 * k)} ${f1(s * 0.55 * k)},${f1(-s * 0.36 * k)} 0,${f1(s * 0.58 * k)}`;
      return (
        `<polygon points="${p(1.1)}" fill="#fff" stroke="#999" stroke-width="0.8" stroke-linejoin="round"/>` +
        `<polygon points="${p(1)}" fill="${C.signRed}"/><polygon points="${p(0.62)}" fill="#fff"/>`
      );
    }
    case 'stop': {
      const pts = (rr) =>
        Array.from({ length: 8 }, (_, k) => {
          // Starting at 22.5 degrees puts a flat side, not a corner, at the top of the octagon.
          const a = ((22.5 + k * 45) * Math.PI) / 180;
          return `${f1(Math.cos(a) * rr)},${f1(Math.sin(a) * rr)}`;
        }).join(' ');
      return (
        `<polygon points="${pts(r * 1.05)}" fill="#fff" stroke="#999" stroke-width="0.8"/>` +
        `<polygon points="${pts(r * 0.95)}" fill="${C.signRed}"/>` +
        `<polygon points="${pts(r * 0.82)}" fill="none" stroke="#fff" stroke-width="${f1(s * 0.04)}"/>` +
        text(0, s * 0.12, 'DUR', s * 0.34, '#fff')
      );
    }
    case 'mainRoad':
      return (
        `<rect x="${f1(-r * 0.78)}" y="${f1(-r * 0.78)}" width="${f1(r * 1.56)}" height="${f1(r * 1.56)}" transform="rotate(45)" fill="#fff" stroke="#555" stroke-width="1"/>` +
        `<rect x="${f1(-r * 0.5)}" y="${f1(-r * 0.5)}" width="${f1(r)}" height="${f1(r)}" transform="rotate(45)" fill="${C.signYellow}"/>`
      );
    case 'noEntry':
      return circle(0, 0, r * 1.04, '#fff', 'stroke="#999" stroke-width="0.8"') + circle(0, 0, r * 0.95, C.signRed) + rect(-r * 0.65, -r * 0.17, r * 1.3, r * 0.34, '#fff');
    case 'noParking':
      return (
        circle(0, 0, r * 1.04, '#fff', 'stroke="#999" stroke-width="0.8"') +
        circle(0, 0, r * 0.95, C.signRed) +
        circle(0, 0, r * 0.72, C.signBlue) +
        line(-r * 0.52, -r * 0.52, r * 0.52, r * 0.52, C.signRed, r * 0.2)
      );
    case 'parking':
      return rect(-r, -r, s, s, '#fff', `rx="${f1(s * 0.12)}" stroke="#999" stroke-width="0.8"`) + rect(-r * 0.88, -r * 0.88, s * 0.88, s * 0.88, C.signBlue, `rx="${f1(s * 0.1)}"`) + text(0, r * 0.5, 'P', s * 0.7, '#fff');
    case 'roundaboutMandatory':
      return circle(0, 0, r * 1.04, '#fff', 'stroke="#999" stroke-width="0.8"') + circle(0, 0, r * 0.96, C.signBlue) + `<g transform="scale(${f1(s / 36)})">${PICTO.roundabout('#fff')}</g>`;
    case 'pedestrianInfo':
      return (
        rect(-r, -r, s, s, '#fff', `rx="${f1(s * 0.1)}" stroke="#999" stroke-width="0.8"`) +
        rect(-r * 0.88, -r * 0.88, s * 0.88, s * 0.88, C.signBlue, `rx="${f1(s * 0.08)}"`) +
        `<polygon points="0,${f1(-r * 0.78)} ${f1(r * 0.8)},${f1(r * 0.62)} ${f1(-r * 0.8)},${f1(r * 0.62)}" fill="#fff"/>` +
        [-0.45, -0.15, 0.15, 0.45].map((k) => rect(k * r - r * 0.09, r * 0.36, r * 0.18, r * 0.2, '#111')).join('') +
        `<g transform="translate(0 ${f1(r * 0.02)}) scale(${f1(s / 46)})">${PICTO.walker()}</g>`
      );
    case 'warnPedestrian':
      return triangleUp(s, PICTO.walker() + rect(-12, 10, 24, 2, '#111'));
    case 'warnSchool':
      return triangleUp(s, PICTO.children());
    case 'warnRoundabout':
      return triangleUp(s, `<g transform="translate(0 2) scale(0.85)">${PICTO.roundabout()}</g>`);
    case 'warnTrainNoBarrier':
      return triangleUp(s, `<g transform="translate(0 1) scale(0.85)">${PICTO.locomotive()}</g>`);
    case 'warnTrainBarrier':
      return triangleUp(s, `<g transform="translate(0 1) scale(0.85)">${PICTO.barrier()}</g>`);
    case 'warnBend':
      return triangleUp(s, `<g transform="translate(0 1) scale(0.9)">${PICTO.bend()}</g>`);
    // Two identical arms turned 35 degrees either way, which makes the cross wider than it is
    // high.
    case 'saltire': {
      const arm = (a) =>
        `<g transform="rotate(${a})"><rect x="${f1(-s * 0.62)}" y="${f1(-s * 0.1)}" width="${f1(s * 1.24)}" height="${f1(s * 0.2)}" fill="${C.signRed}" stroke="#999" stroke-width="0.6"/><rect x="${f1(-s * 0.56)}" y="${f1(-s * 0.05)}" width="${f1(s * 1.12)}" height="${f1(s * 0.1)}" fill="#fff"/></g>`;
      return arm(35) + arm(-35);
    }
    case 'noOvertaking': {
      // two cars seen from behind: the overtaking one (left) red, the other black
      const rear = (x, c) =>
        `<g transform="translate(${x} 0)"><path d="M -6 -1 L -4.5 -6.5 Q 0 -7.5 4.5 -6.5 L 6 -1 L 7 -1 L 7 4 L -7 4 L -7 -1 Z" fill="${c}"/>` +
        `<path d="M -3.8 -5.5 L 3.8 -5.5 L 4.8 -1.8 L -4.8 -1.8 Z" fill="#fff"/>${rect(-6.5, 4, 3.2, 3.5, c, 'rx="1"')}${rect(3.3, 4, 3.2, 3.5, c, 'rx="1"')}</g>`;
      return (
        circle(0, 0, r * 1.04, '#fff', 'stroke="#999" stroke-width="0.8"') +
        circle(0, 0, r * 0.95, C.signRed) +
        circle(0, 0, r * 0.74, '#fff') +
        `<g transform="scale(${f1(s / 36)})">${rear(-7.2, C.signRed)}${rear(7.2, '#111')}</g>`
      );
    }
    case 'trafficLight': {
      // state: { red, amber, green } booleans
      const st = state || {};
      const w = s * 0.46;
      const h = s * 1.2;
      const lamp = (y, on, col) =>
        (on ? circle(0, y, w * 0.62, col, 'fill-opacity="0.45"') : '') + circle(0, y, w * 0.34, on ? col : shade(col, -0.7), `stroke="#111" stroke-width="1"`);
      return (
        rect(-w / 2 - 1.5, -h / 2 - 1.5, w + 3, h + 3, '#fff', `rx="${f1(w * 0.3)}" fill-opacity="0.8"`) +
        rect(-w / 2, -h / 2, w, h, '#1d1d1d', `rx="${f1(w * 0.28)}"`) +
        lamp(-h * 0.31, st.red, '#ff2a1f') +
        lamp(0, st.amber, '#ffb300') +
        lamp(h * 0.31, st.green, '#22d34c')
      );
    }
    case 'crossingLights': {
      // level-crossing signal: saltire over two alternating red lamps
      const on = state || 0; // 0 off, 1 left lamp, 2 right lamp
      // A lit lamp gets a halo, an unlit one is a dark disc. The caller alternates `state` between
      // 1 and 2 over time; nothing flashes by itself.
      const lamp = (x, lit) => (lit ? circle(x, s * 0.45, s * 0.3, '#ff2a1f', 'fill-opacity="0.5"') : '') + circle(x, s * 0.45, s * 0.16, lit ? '#ff2a1f' : '#4a1010', 'stroke="#111" stroke-width="1"');
      return (
        `<g transform="translate(0 ${f1(-s * 0.3)}) scale(0.62)">${signFace('saltire', s)}</g>` +
        rect(-s * 0.5, s * 0.22, s, s * 0.46, '#1d1d1d', 'rx="4"') +
        lamp(-s * 0.25, on === 1) +
        lamp(s * 0.25, on === 2)
      );
    }
    default:
      throw new Error('unknown sign ' + kind);
  }
}

/** A sign on its post; (x, y) is the centre of the face. */
function sign(kind, x, y, s = 34, state, withPost = true) {
  return (withPost ? post(x, y, s) : '') + `<g transform="translate(${f1(x)} ${f1(y)})">${signFace(kind, s, state)}</g>`;
}

// ---------------------------------------------------------------- motion

/** Monotone cubic interpolation through [t, v] keys (Fritsch-Carlson); constant outside. */
function mono(keys) {
  const n = keys.length;
  const xs = keys.map((k) => k[0]);
  const ys = keys.map((k) => k[1]);
  const d = [];
  // d holds the average slope of each interval and m the tangent at each key, both in units of v
  // per unit of t.
  for (let i = 0; i < n - 1; i++) d.push((ys[i + 1] - ys[i]) / (xs[i + 1] - xs[i]));
  const m = new Array(n);
  m[0] = d[0];
  m[n - 1] = d[n - 2];
  // A key where the slope changes sign or one side is flat gets a zero tangent, which makes it a
  // true turning or stopping point. Elsewhere the two slopes are averaged.
  for (let i = 1; i < n - 1; i++) m[i] = d[i - 1] * d[i] <= 0 ? 0 : (d[i - 1] + d[i]) / 2;
  for (let i = 0; i < n - 1; i++) {
    // Two equal values in a row mean a hold: both tangents become zero so that the curve stays
    // exactly flat between them.
    if (d[i] === 0) {
      m[i] = 0;
      m[i + 1] = 0;
      continue;
    }
    const a = m[i] / d[i];
    const b = m[i + 1] / d[i];
    const h = a * a + b * b;
    // Tangents too steep for the interval are scaled back until a * a + b * b is 9, which keeps
    // the curve monotone. Keys [0,0], [1,1], [2,10] have slopes 1 and 9 and a middle tangent of 5.
    // In the first interval h = 1 + 25 = 26, tau is about 0.588 and the tangents become 0.588 and
    // 2.94.
    if (h > 9) {
      const tau = 3 / Math.sqrt(h);
      m[i] = tau * a * d[i];
      m[i + 1] = tau * b * d[i];
    }
  }
  return (t) => {
    if (t <= xs[0]) return ys[0];
    if (t >= xs[n - 1]) return ys[n - 1];
    let i = 0;
    // Stops in time without a bounds check, because t is known to be below the last key here.
    while (t > xs[i + 1]) i++;
    const h = xs[i + 1] - xs[i];
    const u = (t - xs[i]) / h;
    // The four cubic Hermite weights for u from 0 to 1. Tangents are slopes over t, so they are
    // multiplied by the interval length h below.
    const h00 = 2 * u ** 3 - 3 * u ** 2 + 1;
    const h10 = u ** 3 - 2 * u ** 2 + u;
    const h01 = -2 * u ** 3 + 3 * u ** 2;
    const h11 = u ** 3 - u ** 2;
    return h00 * ys[i] + h10 * h * m[i] + h01 * ys[i + 1] + h11 * h * m[i + 1];
  };
}

/** Keys joined by eased (smoothstep) moves; holds between and outside them. */
function eased(keys) {
  return (t) => {
    if (t <= keys[0][0]) return keys[0][1];
    for (let i = 0; i < keys.length - 1; i++) {
      const [t0, v0] = keys[i];
      const [t1, v1] = keys[i + 1];
      if (t <= t1) {
        const u = (t - t0) / (t1 - t0);
        // Smoothstep: a quarter of the way through the time, u = 0.25 gives 0.0625 * 2.5 = 0.156
        // of the distance.
        return v0 + (v1 - v0) * (u * u * (3 - 2 * u));
      }
    }
    return keys[keys.length - 1][1];
  };
}

/** Sampled path with arc-length lookup. */
class Path {
  constructor(x, y) {
    this.pts = [[x, y]];
  }
  get last() {
    return this.pts[this.pts.length - 1];
  }
  /**
   * Samples a straight piece at most 2 units apart. A zero-length piece still adds one point, a
   * duplicate of the last.
   */
  L(x, y) {
    const [x0, y0] = this.last;
    const n = Math.max(1, Math.ceil(Math.hypot(x - x0, y - y0) / 2));
    for (let i = 1; i <= n; i++) this.pts.push([x0 + ((x - x0) * i) / n, y0 + ((y - y0) * i) / n]);
    return this;
  }
  // arc around (cx, cy) from angle a0 to a1 (degrees, SVG orientation)
  A(cx, cy, r, a0, a1) {
    const n = Math.max(2, Math.ceil((Math.abs(a1 - a0) * Math.PI * r) / 180 / 2));
    for (let i = 1; i <= n; i++) {
      const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
      this.pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this;
  }
  /**
   * Cubic Bezier with a fixed 60 steps in u. The points are unevenly spaced along the curve, which
   * done() evens out by measuring real distances.
   */
  C(x1, y1, x2, y2, x, y) {
    const [x0, y0] = this.last;
    const n = 60;
    for (let i = 1; i <= n; i++) {
      const u = i / n;
      const v = 1 - u;
      this.pts.push([
        v ** 3 * x0 + 3 * v * v * u * x1 + 3 * v * u * u * x2 + u ** 3 * x,
        v ** 3 * y0 + 3 * v * v * u * y1 + 3 * v * u * u * y2 + u ** 3 * y,
      ]);
    }
    return this;
  }
  /**
   * s[i] is the distance from the start to point i, summed over the straight pieces between
   * samples. It runs parallel to `pts`, never falls and starts at 0.
   */
  done() {
    this.s = [0];
    for (let i = 1; i < this.pts.length; i++) {
      const [a, b] = this.pts[i - 1];
      const [c, d] = this.pts[i];
      this.s.push(this.s[i - 1] + Math.hypot(c - a, d - b));
    }
    this.length = this.s[this.s.length - 1];
    return this;
  }
  /**
   * Distances outside the path continue in a straight line along the first or last piece, so a
   * vehicle can drive in from and out of the frame. On a path from (0, 0) to (100, 0), -5 gives
   * (-5, 0) and 104 gives (104, 0). The end pieces must not have zero length.
   */
  point(s) {
    const P = this.pts;
    const S = this.s;
    if (s <= 0) {
      const [a, b] = P[0];
      const [c, d] = P[1];
      const l = Math.hypot(c - a, d - b);
      return [a + ((c - a) / l) * s, b + ((d - b) / l) * s];
    }
    if (s >= this.length) {
      const [a, b] = P[P.length - 2];
      const [c, d] = P[P.length - 1];
      const l = Math.hypot(c - a, d - b);
      const e = s - this.length;
      return [c + ((c - a) / l) * e, d + ((d - b) / l) * e];
    }
    // Binary search keeping S[lo] <= s < S[hi] until the two are neighbours; the position is then
    // interpolated between those samples.
    let lo = 0;
    let hi = S.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (S[mid] <= s) lo = mid;
      else hi = mid;
    }
    const u = (s - S[lo]) / (S[hi] - S[lo] || 1);
    return [P[lo][0] + (P[hi][0] - P[lo][0]) * u, P[lo][1] + (P[hi][1] - P[lo][1]) * u];
  }
  /**
   * Heading in radians, taken between points 3 units behind and ahead. This spreads a sharp corner
   * over 6 units instead of turning the vehicle in one frame, and works at the ends because
   * point() extends the path.
   */
  angle(s) {
    const [a, b] = this.point(s - 3);
    const [c, d] = this.point(s + 3);
    return Math.atan2(d - b, c - a);
  }
  // SVG path of the line at lateral offset d (to the right) between arc lengths s0 and s1
  offsetSvg(d, s0 = 0, s1 = this.length) {
    let out = '';
    for (let s = s0; ; s += 4) {
      const ss = Math.min(s, s1);
      const [x, y] = this.point(ss);
      const th = this.angle(ss);
      // (-sin, cos) is the unit vector to the right of the heading: driving along +x, a positive d
      // moves the point down the screen.
      out += (out ? ' L ' : 'M ') + f1(x - Math.sin(th) * d) + ' ' + f1(y + Math.cos(th) * d);
      if (ss >= s1) break;
    }
    return out;
  }
  // arc length of the first sample whose x reaches the given value
  sAtX(x) {
    for (let i = 0; i < this.pts.length; i++) if (this.pts[i][0] >= x) return this.s[i];
    return this.length;
  }
  /**
   * The end point is added after the loop so that it is hit exactly. s0 must be below s1, because
   * the leading M comes from the loop.
   */
  svg(s0 = 0, s1 = this.length) {
    let d = '';
    for (let s = s0; s < s1; s += 4) {
      const [x, y] = this.point(s);
      d += (d ? ' L ' : 'M ') + f1(x) + ' ' + f1(y);
    }
    const [x, y] = this.point(s1);
    return d + ' L ' + f1(x) + ' ' + f1(y);
  }
}

/**
 * Pose on a path at time t: arc length s(t), lateral offset d(t) to the right of the path.
 * Returns { x, y, ang (degrees), v, a } with speed and acceleration along the path.
 */
function onPath(pathObj, sFn, dFn = () => 0) {
  return (t) => {
    const s = sFn(t);
    const d = dFn(t);
    const [px, py] = pathObj.point(s);
    const th = pathObj.angle(s);
    // One frame at 25 per second. Speed, acceleration and lateral speed are differences over this
    // step on either side of t, so a sudden change in sFn shows up slightly early.
    const h = 0.04;
    const v = (sFn(t + h) - sFn(t - h)) / (2 * h);
    const a = (sFn(t + h) - 2 * s + sFn(t - h)) / (h * h);
    const dv = (dFn(t + h) - dFn(t - h)) / (2 * h);
    // Turns the nose into a lane change: 15 units/s sideways at 60 forwards gives about 14
    // degrees. Below a speed of 2 the yaw is dropped, or a nearly standing vehicle would swing
    // round.
    const yaw = Math.abs(v) > 2 ? Math.atan2(dv, Math.abs(v)) : 0;
    // When the distance falls, the vehicle is turned to face its movement, so it drives nose first
    // along the path in the opposite direction. Yaw and acceleration change sign with it, and a
    // negative `a` still means slowing down.
    const back = v < -1 ? 180 : 0;
    return { x: px - Math.sin(th) * d, y: py + Math.cos(th) * d, ang: ((th + (back ? -yaw : yaw)) * 180) / Math.PI + back, v: Math.abs(v), a: back ? -a : a };
  };
}

/**
 * Takes a pose from onPath(). The second condition keeps the lamps lit while standing and
 * crawling, when the deceleration is no longer measurable.
 */
const braking = (p) => p.a < -30 || Math.abs(p.v) < 3;

/** Lit indicator side at time t: intervals [[t0, t1, 'L'|'R'|'H'], ...]. */
function blink(intervals, t) {
  for (const [t0, t1, side] of intervals) {
    if (t >= t0 && t < t1) return ((t - t0) % 0.7) < 0.4 ? side : null;
  }
  return null;
}

function straight(x0, y0, x1, y1) {
  return new Path(x0, y0).L(x1, y1).done();
}

// ---------------------------------------------------------------- road layouts

/** Plain horizontal two-way road with centre line kind 'dashed' | 'solid'. */
function hRoad(y0, y1, x0 = -400, x1 = 2400, centre = 'dashed', edges = true) {
  const mid = (y0 + y1) / 2;
  let s = rect(x0, y0 - 4, x1 - x0, y1 - y0 + 8, C.kerb) + rect(x0, y0, x1 - x0, y1 - y0, C.asphalt);
  if (edges) s += solid(x0, y0 + 3, x1, y0 + 3, 2) + solid(x0, y1 - 3, x1, y1 - 3, 2);
  if (centre === 'dashed') s += dashed(x0, mid, x1, mid);
  if (centre === 'solid') s += solid(x0, mid, x1, mid, 3);
  return s;
}

/**
 * Four-way (or, with an arm left out, three-way) junction of a horizontal road (y0..y1) and a vertical
 * road (x0..x1): asphalt everywhere, with the grass blocks between the arms drawn on top.
 */
function crossRoads(W, H, y0, y1, x0, x1, opts = {}) {
  // A passed `arms` replaces the default instead of being merged with it, so the arms to keep must
  // all be listed.
  const arms = opts.arms || { n: true, s: true, e: true, w: true };
  const r = opts.radius || 22;
  // The ground blocks reach 60 units beyond the picture, which puts their outer rounded corners
  // and kerb lines out of sight.
  const B = 60;
  const blocks = [];
  const add = (ax, ay, bx, by) => blocks.push([ax, ay, bx, by]);
  if (arms.n) {
    add(-B, -B, x0, y0);
    add(x1, -B, W + B, y0);
  } else add(-B, -B, W + B, y0);
  if (arms.s) {
    add(-B, y1, x0, H + B);
    add(x1, y1, W + B, H + B);
  } else add(-B, y1, W + B, H + B);
  // A missing side arm is covered by one more block between the upper and lower ones, overlapping
  // each by 1 unit.
  if (!arms.w) {
    for (const b of blocks) if (b[0] === -B) b[2] = x0;
    add(-B, y0 - 1, x0, y1 + 1);
  }
  if (!arms.e) {
    for (const b of blocks) if (b[2] === W + B) b[0] = x1;
    add(x1, y0 - 1, W + B, y1 + 1);
  }
  let s = rect(-B, -B, W + 2 * B, H + 2 * B, C.asphalt);
  for (const [ax, ay, bx, by] of blocks) {
    // The kerb is the block's outline. Half of its 8 units falls on the road, so the visible
    // asphalt is 4 narrower on each side than the coordinates say.
    s += rect(ax, ay, bx - ax, by - ay, opts.ground || C.grass, `rx="${r}" stroke="${C.kerb}" stroke-width="8"`);
  }
  return s;
}

/** Lane markings of a four-way junction: centre lines on each arm, stop lines when asked. */
function crossMarks(W, H, y0, y1, x0, x1, opts = {}) {
  const arms = opts.arms || { n: true, s: true, e: true, w: true };
  const my = (y0 + y1) / 2;
  const mx = (x0 + x1) / 2;
  const g = 24;
  let s = '';
  const cl = opts.solidNear ? (a, b, c, d) => solid(a, b, c, d, 2.5) : dashed;
  if (arms.w) s += dashed(-10, my, x0 - g - 50, my) + cl(x0 - g - 50, my, x0 - g, my);
  if (arms.e) s += cl(x1 + g, my, x1 + g + 50, my) + dashed(x1 + g + 50, my, W + 10, my);
  if (arms.n) s += dashed(mx, -10, mx, y0 - g - 50) + cl(mx, y0 - g - 50, mx, y0 - g);
  if (arms.s) s += cl(mx, y1 + g, mx, y1 + g + 50) + dashed(mx, y1 + g + 50, mx, H + 10);
  // Each stop line covers the half of the arm used by traffic arriving on the right: the lower
  // half in the west, the upper in the east, the left in the north and the right in the south.
  // 'dashed' gives a broken line, any other truthy value a solid one.
  const st = opts.stop || {};
  const sw = 5;
  if (st.w) s += st.w === 'dashed' ? line(x0 - g + 2, my, x0 - g + 2, y1, C.line, sw, 'stroke-dasharray="8 6"') : solid(x0 - g + 2, my, x0 - g + 2, y1, sw);
  if (st.e) s += st.e === 'dashed' ? line(x1 + g - 2, y0, x1 + g - 2, my, C.line, sw, 'stroke-dasharray="8 6"') : solid(x1 + g - 2, y0, x1 + g - 2, my, sw);
  if (st.n) s += st.n === 'dashed' ? line(x0, y0 - g + 2, mx, y0 - g + 2, C.line, sw, 'stroke-dasharray="8 6"') : solid(x0, y0 - g + 2, mx, y0 - g + 2, sw);
  if (st.s) s += st.s === 'dashed' ? line(mx, y1 + g - 2, x1, y1 + g - 2, C.line, sw, 'stroke-dasharray="8 6"') : solid(mx, y1 + g - 2, x1, y1 + g - 2, sw);
  return s;
}

// Assigned before main() runs at the foot of the file, so a module loaded by main() can require
// this one back and find the full table.
module.exports = {
  C, svgDoc, place, rect, line, circle, text, vehicle, pedestrian, cyclist, train, tree, building,
  dashed, solid, zebra, roadArrow, routeArrow, badge, sign, signFace, mono, eased, Path, onPath,
  braking, blink, straight, hRoad, crossRoads, crossMarks, shade, f1, FILE_IDS,
};

// ---------------------------------------------------------------- output

function renderPng(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
}

/**
 * `v` supplies a duration in seconds and frame(t), which must return a complete SVG document. All
 * PNGs are held in memory until ffmpeg gets them, so memory use grows with the duration. n needs
 * an entry in FILE_IDS, which names the output.
 */
function encodeVideo(n, v) {
  const frames = [];
  // 8 seconds make 200 frames, taken at 0 to 7.96 s; the moment t = duration itself is not drawn.
  const count = Math.round(v.duration * FPS);
  for (let i = 0; i < count; i++) frames.push(renderPng(v.frame(i / FPS), VW));
  fs.mkdirSync(FILES_DIR, { recursive: true });
  const out = path.join(FILES_DIR, FILE_IDS[n] + '.mp4');
  // The PNGs arrive joined on standard input, which image2pipe splits again. yuv420p is the pixel
  // format players commonly support and needs even dimensions; faststart puts the index first so
  // that playback can begin while loading. An existing file is overwritten.
  const args = ['-y', '-loglevel', 'error', '-f', 'image2pipe', '-framerate', String(FPS), '-i', '-',
    '-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '20', '-pix_fmt', 'yuv420p',
    '-movflags', '+faststart', '-an', out];
  const r = spawnSync('ffmpeg', args, { input: Buffer.concat(frames), maxBuffer: 1 << 30 });
  // The status is null when ffmpeg can't be started or is killed, so those cases throw here as
  // well.
  if (r.status !== 0) throw new Error('ffmpeg failed: ' + String(r.stderr));
  return { out, frames: count, size: fs.statSync(out).size };
}

/**
 * pic.svg() returns just the drawing, and the document wrapper is added here, unlike the video
 * frames. The SVG is saved beside the raster images in every case. Returns the path of the PNG or
 * JPEG.
 */
function writePicture(n, pic) {
  fs.mkdirSync(IMG_DIR, { recursive: true });
  const svg = svgDoc(PW, PH, pic.svg());
  const svgPath = path.join(IMG_DIR, `A${n}.svg`);
  fs.writeFileSync(svgPath, svg);
  // Scales the 640 by 480 scene to 800 by 600.
  const png = renderPng(svg, 800);
  // Tested before byId, so a picture with both settings is written as a JPEG in the image folder.
  if (pic.format === 'jpg') {
    const out = path.join(IMG_DIR, `A${n}.jpg`);
    const r = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'png_pipe', '-i', '-', '-q:v', '3', out], { input: png });
    if (r.status !== 0) throw new Error('ffmpeg failed: ' + String(r.stderr));
    return out;
  }
  if (pic.byId) {
    fs.mkdirSync(FILES_DIR, { recursive: true });
    const out = path.join(FILES_DIR, FILE_IDS[n] + '.png');
    fs.writeFileSync(out, png);
    return out;
  }
  const out = path.join(IMG_DIR, `A${n}.png`);
  fs.writeFileSync(out, png);
  return out;
}

function main() {
  const [mode = 'all', ...nums] = process.argv.slice(2);
  // Compares text, as the arguments are strings: '3' selects record 3 but '03' doesn't. With no
  // numbers everything is wanted.
  const want = (n) => nums.length === 0 || nums.includes(String(n));
  // Loaded here and not at the top, so modules that just use the drawing helpers don't pull in the
  // scenes.
  const { VIDEOS, PICTURES } = require('./scenes');
  if (mode === 'videos' || mode === 'all') {
    for (const [n, v] of Object.entries(VIDEOS)) {
      if (!want(n)) continue;
      const r = encodeVideo(Number(n), v);
      console.log(`video ${n}: ${path.relative(ROOT, r.out)} ${r.frames} frames ${(r.size / 1024).toFixed(0)} kB`);
    }
  }
  if (mode === 'pictures' || mode === 'all') {
    for (const [n, p] of Object.entries(PICTURES)) {
      if (!want(n)) continue;
      const out = writePicture(Number(n), p);
      console.log(`picture ${n}: ${path.relative(ROOT, out)} ${(fs.statSync(out).size / 1024).toFixed(0)} kB`);
    }
  }
  // Here the two arguments are a record and a time in seconds, not a list of records. The record
  // must be one of the videos.
  if (mode === 'frame') {
    // frame <n> <t>: one still of a video for checking
    const [n, t] = nums;
    fs.writeFileSync(`/tmp/frame-${n}-${t}.png`, renderPng(VIDEOS[n].frame(Number(t)), VW));
    console.log(`/tmp/frame-${n}-${t}.png`);
  }
}

// Requiring this file as a library gives the helpers without rendering anything.
if (require.main === module) main();
