// Regulatory signs R4 to R16.
const { sym, noSym, reg, row, S, C, place } = require('./blanks');
const { doc, rect, stack, arrow, head, roundPoly } = require('./lib');
/**
 * P runs for each entry as the module loads, and nothing is exported. The helpers below are const
 * arrow functions, so each must stand above the first P call that uses it, or loading stops with a
 * ReferenceError.
 */
const { P, ped } = require('./regulatory');

/**
 * Shorthand for signs made of text lines. The computed stack comes after the spread of o on
 * purpose: it replaces o.stack as a whole, yet keeps the defaults that the caller left out. For
 * R4-1, { stack: { gap: 30 } } becomes { cap: 30, gap: 30 }; with the order reversed, cap would be
 * lost. Options other than stack reach reg unchanged.
 */
const words = (w, h, lines, o = {}) => reg(w, h, lines, { ...o, stack: { cap: 30, gap: 18, ...(o.stack || {}) } });

// ---------------------------------------------------------------- R4 movement
P('R4-1', 'R4', 'Do not pass', 'Sollama yapılmaz', words(200, 240, ['DO NOT', 'PASS'], { stack: { gap: 30 } }));
P('R4-2', 'R4', 'Pass with care', 'Dikkatli sollayın', words(200, 240, ['PASS', 'WITH', 'CARE']));
// The line breaks on a words sign are picked by hand, as the array is handed to reg just as
// written. One entry is meant as one line, so a longer legend has to be split here.
P('R4-3', 'R4', 'Slower traffic keep right', 'Yavaş araçlar sağdan gider', words(200, 240, ['SLOWER', 'TRAFFIC', 'KEEP', 'RIGHT']));
P('R4-4', 'R4', 'Begin right turn lane: yield to bikes', 'Sağa dönüş şeridi başlıyor: bisikletlilere yol ver',
  words(240, 250, ['BEGIN', 'RIGHT TURN', 'LANE', 'YIELD', 'TO BIKES'], { stack: { gap: 12 } }));
P('R4-5', 'R4', 'Trucks use the right lane', 'Kamyonlar sağ şeridi kullanır', words(200, 240, ['TRUCKS', 'USE', 'RIGHT', 'LANE']));
P('R4-6', 'R4', 'Truck lane in 500 feet', '500 fit sonra kamyon şeridi', words(200, 240, ['TRUCK', 'LANE', '500 FEET']));
/**
 * Returns a drawing function, not markup, because sym is given a function to call. Call sites
 * therefore need keep(true) or keep(false); passing keep itself would hand sym a function that
 * returns another function.
 */
const keep = (right = true) => () => {
  // The ellipse is the obstacle and the arrow passes it on the right. The ellipse covers x 17 to
  // 43 and y 16 to 64; the shaft starts below it at x 30, bends under it and climbs at x 66.
  // Moving either shape means checking that the curve, about y 71 at its middle, still clears the
  // ellipse.
  const k = `<ellipse cx="30" cy="40" rx="13" ry="24" fill="${C.black}"/>` +
    arrow('M30 100 V86 C30 72 66 72 66 52 V36', [66, 4], -90, { w: 13, fill: C.black });
  // Keep left is the same drawing mirrored about x 50: the transform maps x to 100 - x, so the
  // ellipse centre goes from 30 to 70 and the arrow tip from 66 to 34. The drawing has no text, so
  // nothing turns out reversed.
  return right ? k : `<g transform="translate(100 0) scale(-1 1)">${k}</g>`;
};
P('R4-7', 'R4', 'Keep right', 'Sağdan gidiniz', reg(200, 240, [sym(keep(true), 180)]));
// The a and b variants reuse the drawing of R4-7 on narrower blanks, changing only the size given
// to sym and the pad. An edit to keep therefore shows on six signs, three for each side.
P('R4-7a', 'R4', 'Keep right', 'Sağdan gidiniz', reg(160, 240, [sym(keep(true), 190)], { pad: 14 }));
P('R4-7b', 'R4', 'Keep right (narrow sign for islands)', 'Sağdan gidiniz (adalar için dar levha)', reg(110, 240, [sym(keep(true), 100)], { pad: 10 }));
P('R4-7c', 'R4', 'Keep right (word sign)', 'Sağdan gidiniz (yazılı levha)', words(200, 220, ['KEEP', 'RIGHT'], { stack: { gap: 30 } }));
P('R4-8', 'R4', 'Keep left', 'Soldan gidiniz', reg(200, 240, [sym(keep(false), 180)]));
P('R4-8a', 'R4', 'Keep left', 'Soldan gidiniz', reg(160, 240, [sym(keep(false), 190)], { pad: 14 }));
P('R4-8b', 'R4', 'Keep left (narrow sign for islands)', 'Soldan gidiniz (adalar için dar levha)', reg(110, 240, [sym(keep(false), 100)], { pad: 10 }));
P('R4-8c', 'R4', 'Keep left (word sign)', 'Soldan gidiniz (yazılı levha)', words(200, 220, ['KEEP', 'LEFT'], { stack: { gap: 30 } }));
P('R4-9', 'R4', 'Stay in lane', 'Şeridinizde kalın', words(200, 240, ['STAY', 'IN', 'LANE']));
P('R4-10', 'R4', 'Runaway vehicles only', 'Yalnız freni tutmayan araçlar içindir', words(220, 220, ['RUNAWAY', 'VEHICLES', 'ONLY']));
P('R4-11', 'R4', 'Bikes may use the full lane', 'Bisikletliler şeridin tamamını kullanabilir',
  reg(200, 250, [sym(() => S.bike(), 100), { t: 'MAY USE', cap: 28 }, { t: 'FULL LANE', cap: 28 }], { stack: { gap: 16 } }));
P('R4-12', 'R4', 'Slow vehicles with 5 or more vehicles behind must use the turn-outs', 'Arkasında 5 veya daha fazla araç biriken yavaş araçlar cebe girmelidir',
  words(230, 260, ['SLOW', 'VEHICLES WITH', '5 OR MORE', 'FOLLOWING', 'VEHICLES', 'MUST USE', 'TURN-OUT'], { stack: { gap: 9 } }));
// Signs with more lines use a smaller gap than the default of 18. Five lines at cap 30 with four
// gaps of 14 come to 150 + 56 = 206 units on a blank 250 high; the default gap would make it 222.
P('R4-13', 'R4', 'Slow vehicles must use the turn-out ahead', 'Yavaş araçlar ilerideki cebe girmelidir',
  words(200, 250, ['SLOW', 'VEHICLES', 'MUST USE', 'TURN-OUT', 'AHEAD'], { stack: { gap: 14 } }));
P('R4-14', 'R4', 'Slow vehicles must turn out', 'Yavaş araçlar cebe girmelidir', words(200, 240, ['SLOW', 'VEHICLES', 'MUST', 'TURN OUT']));
P('R4-16', 'R4', 'Keep right except to pass', 'Sollama dışında sağdan gidin', words(200, 240, ['KEEP', 'RIGHT', 'EXCEPT', 'TO PASS']));
P('R4-17', 'R4', 'Do not drive on the shoulder', 'Banketten gidilmez', words(200, 240, ['DO NOT', 'DRIVE ON', 'SHOULDER']));
P('R4-18', 'R4', 'Do not pass on the shoulder', 'Banketten sollama yapılmaz', words(200, 240, ['DO NOT', 'PASS ON', 'SHOULDER']));

// ---------------------------------------------------------------- R5 exclusionary
P('R5-1', 'R5', 'Do not enter', 'Girilmez',
  doc(240, 240, rect(240, 240, { bw: 0, edge: '#9a9a9a' }) + `<circle cx="120" cy="120" r="108" fill="${C.red}"/><rect x="34" y="104" width="172" height="32" fill="${C.white}"/>` +
    stack([{ t: 'DO NOT', cap: 26 }], { x: 40, y: 50, w: 160, h: 40 }, { fill: C.white, grow: false }) + stack([{ t: 'ENTER', cap: 26 }], { x: 40, y: 150, w: 160, h: 40 }, { fill: C.white, grow: false })));
// The red face comes from bg and fg here, so reg can lay out the sign. R5-1 is put together with
// doc instead, since its two words have to sit above and below the white bar inside the disc.
P('R5-1a', 'R5', 'Wrong way', 'Ters yön', reg(240, 160, [{ t: 'WRONG', cap: 40 }, { t: 'WAY', cap: 40 }], { bg: C.red, fg: C.white, stack: { gap: 20 } }));
/**
 * Fixed blank for a prohibition that is mainly one symbol. draw must be a function, and anything
 * in extra is placed after the symbol in the same list.
 */
const noBox = (draw, extra = []) => reg(220, 240, [noSym(draw, 180), ...extra], { pad: 16, stack: { gap: 10 } });
P('R5-2', 'R5', 'No trucks', 'Kamyon giremez', noBox(() => S.truck()));
// Built with reg rather than noBox because the blank and symbol sizes differ: the blank grows from
// 240 to 260 and the symbol drops from 180 to 150 to leave space for two lines of text.
P('R5-2-local', 'R5', 'No trucks, except local deliveries', 'Kamyon giremez (yerel teslimat hariç)',
  reg(220, 260, [noSym(() => S.truck(), 150), { t: 'EXCEPT LOCAL', cap: 20 }, { t: 'DELIVERIES', cap: 20 }], { pad: 16, stack: { gap: 10 } }));
P('R5-3', 'R5', 'No motor vehicles', 'Motorlu taşıt giremez', words(200, 240, ['NO', 'MOTOR', 'VEHICLES']));
P('R5-4', 'R5', 'No commercial vehicles', 'Ticari araç giremez', words(240, 200, ['NO', 'COMMERCIAL', 'VEHICLES']));
P('R5-5', 'R5', 'No vehicles with lugged (cleated) wheels', 'Kramponlu (çıkıntılı) tekerlekli araç giremez', words(200, 240, ['NO', 'VEHICLES', 'WITH', 'LUGS']));
P('R5-6', 'R5', 'No bicycles', 'Bisiklet giremez', noBox(() => S.bike()));
// The word is broken across two lines by hand, with the hyphen typed as part of the first line.
P('R5-7', 'R5', 'No non-motorized traffic', 'Motorsuz araç giremez', words(240, 200, ['NO NON-', 'MOTORIZED', 'TRAFFIC']));
P('R5-8', 'R5', 'No motor-driven cycles', 'Motosiklet ve motorlu bisiklet giremez', words(240, 200, ['NO', 'MOTOR-DRIVEN', 'CYCLES']));
P('R5-10a', 'R5', 'No pedestrians, bicycles or motor-driven cycles', 'Yaya, bisiklet ve motosiklet giremez',
  words(240, 240, ['PEDESTRIANS', 'BICYCLES', 'MOTOR-DRIVEN', 'CYCLES', 'PROHIBITED'], { stack: { gap: 10 } }));
P('R5-10b', 'R5', 'No pedestrians or bicycles', 'Yaya ve bisiklet giremez', words(240, 220, ['PEDESTRIANS', 'AND', 'BICYCLES', 'PROHIBITED']));
P('R5-10c', 'R5', 'No pedestrians', 'Yaya giremez', words(240, 160, ['PEDESTRIANS', 'PROHIBITED'], { stack: { gap: 20 } }));
P('R5-11', 'R5', 'Authorized vehicles only', 'Yalnız yetkili araçlar girebilir', words(240, 200, ['AUTHORIZED', 'VEHICLES', 'ONLY']));

// ---------------------------------------------------------------- R6 one way and divided highways
const oneWayH = (right) => {
  // The two outlines are mirror images about x 120, the middle of the blank: 14 becomes 226, 166
  // becomes 74 and the tip at 228 becomes 12. They are written out separately, so a change to one
  // needs the matching change, x to 240 - x, in the other.
  const a = right ? `<path d="M14 60 H166 V36 L228 80 L166 124 V100 H14 Z" fill="${C.white}"/>` : `<path d="M226 60 H74 V36 L12 80 L74 124 V100 H226 Z" fill="${C.white}"/>`;
  // SVG paints in document order, so the black face goes first, then the white arrow, then the
  // black legend, which only shows against the arrow. The legend box must stay within the shaft:
  // for right it runs from x 30 to 160 inside 14 to 166, for left from 80 to 210 inside 74 to 226,
  // and in both from y 66 to 94 inside 60 to 100.
  return doc(240, 160, rect(240, 160, { bg: C.black, border: C.white, bw: 3, inset: 4 }) + a +
    stack([{ t: 'ONE WAY', cap: 26 }], { x: right ? 30 : 80, y: 66, w: 130, h: 28 }, { fill: C.black, grow: false }));
};
/**
 * Upright version. The words stand above the arrow on the black face, so they are white here,
 * where oneWayH sets black words inside the arrow.
 */
const oneWayV = (right) => {
  // Again two hand-written mirror images, this time about x 100: 30 becomes 170, 146 becomes 54
  // and the tip at 196 becomes 4. Keep them in step when editing.
  const arr = right ? `<path d="M30 120 H146 V90 L196 150 L146 210 V180 H30 Z" fill="${C.white}"/>` : `<path d="M170 120 H54 V90 L4 150 L54 210 V180 H170 Z" fill="${C.white}"/>`;
  // The shift of 6 lowers the arrow below the words without touching either outline: the shaft
  // ends up at y 126 to 186 and the head at 96 to 216.
  return doc(200, 240, rect(200, 240, { bg: C.black, border: C.white, bw: 3, inset: 4 }) +
    stack([{ t: 'ONE', cap: 38 }, { t: 'WAY', cap: 38 }], { x: 20, y: 16, w: 160, h: 86 }, { fill: C.white, gap: 12 }) + `<g transform="translate(0 6)">${arr}</g>`);
};
P('R6-1L', 'R6', 'One way', 'Tek yön', oneWayH(false));
P('R6-1R', 'R6', 'One way', 'Tek yön', oneWayH(true));
P('R6-2L', 'R6', 'One way (upright sign)', 'Tek yön (dikey levha)', oneWayV(false));
P('R6-2R', 'R6', 'One way (upright sign)', 'Tek yön (dikey levha)', oneWayV(true));
// Two horizontal bars stand for the separated roadways and the vertical bar for the road that
// crosses them. With a stroke of 14 the bars cover y 23 to 37 and 63 to 77, which leaves a gap of
// 26 between them as the divider.
P('R6-3', 'R6', 'Divided highway crossing', 'Bölünmüş yol kavşağı',
  reg(220, 240, [sym(() => `<path d="M4 30 H100 M4 70 H100" stroke="${C.black}" stroke-width="14"/><path d="M50 2 V98" stroke="${C.black}" stroke-width="14"/>` +
    `<rect x="0" y="44" width="100" height="12" fill="${C.black}" opacity="0"/>`, 180)], { pad: 16 }));
/**
 * Draws n white chevrons pointing right, centred on a black blank of fixed size. The blank does
 * not grow with n: five chevrons would still fit, from x 10 to 232, while six would start at x
 * -12, off the blank.
 */
const chev = (n) => {
  const w = 240;
  // The face has to be first in the string, because the chevrons appended in the loop are painted
  // over it.
  let s = rect(w, 120, { bg: C.black, border: C.white, bw: 3, inset: 4 });
  // Distance from one chevron to the next, not the width of a chevron, which is 46.
  const cw = 44;
  // Left edge of the first chevron, chosen so that n steps are centred: (240 - 2 * 44) / 2 = 76
  // for two chevrons and (240 - 4 * 44) / 2 = 32 for four.
  const x0 = (w - n * cw) / 2;
  // Each shape is 20 thick, with its tip at +46 and its notch at +26, both at mid-height y 60. The
  // tip reaches 2 units past the left edge of the next chevron but not its notch, so the black gap
  // stays 24 wide all along: 44 - 20 at the ends and 70 - 46 in the middle.
  for (let i = 0; i < n; i++) s += `<path d="M${x0 + i * cw} 22 H${x0 + i * cw + 20} L${x0 + i * cw + 46} 60 L${x0 + i * cw + 20} 98 H${x0 + i * cw} L${x0 + i * cw + 26} 60 Z" fill="${C.white}"/>`;
  return doc(w, 120, s);
};
P('R6-4', 'R6', 'Roundabout: go around to the right', 'Dönel kavşak: sağdan dolaşın', chev(2));
P('R6-4a', 'R6', 'Roundabout: go around to the right', 'Dönel kavşak: sağdan dolaşın', chev(4));

// ---------------------------------------------------------------- R7 parking
const red = { fg: C.red };
/**
 * Option fragments to be spread into the reg options. fg is only an option of reg: the drawing
 * callbacks in this section take no arguments, so symbols have to be given their colour
 * separately.
 */
const green = { fg: C.green };
/**
 * 'L' and 'R' choose a single arrow, and any other value falls through to the double-headed one.
 * That one is made of two arrows whose shafts start at x 40 and x 38, so they overlap by 2 units
 * and show no seam. The colour is fixed to C.red, which the green signs below have to deal with.
 */
const parkArrow = (dir) => sym(() => (dir === 'L' ? S.left(C.red, 14) : dir === 'R' ? S.right(C.red, 14) :
  arrow('M40 50 H20', [2, 50], 180, { w: 12, fill: C.red }) + arrow('M38 50 H80', [98, 50], 0, { w: 12, fill: C.red })), 60, 130);
const noParkAny = (dir) => reg(180, 240, [{ t: 'NO', cap: 30 }, { t: 'PARKING', cap: 30 }, { t: 'ANY', cap: 30 }, { t: 'TIME', cap: 30 }, parkArrow(dir)], { ...red, stack: { gap: 12 } });
// The three R7-1 entries share the same names in both languages, so only the id and the arrow tell
// them apart.
P('R7-1-L', 'R7', 'No parking any time', 'Hiçbir zaman park edilmez', noParkAny('L'));
P('R7-1-R', 'R7', 'No parking any time', 'Hiçbir zaman park edilmez', noParkAny('R'));
// 'B' is not tested for in parkArrow; it gets the double-headed arrow by being neither 'L' nor
// 'R'.
P('R7-1', 'R7', 'No parking any time', 'Hiçbir zaman park edilmez', noParkAny('B'));
P('R7-2', 'R7', 'No parking during the posted hours', 'Belirtilen saatlerde park edilmez',
  reg(200, 240, [{ t: 'NO', cap: 28 }, { t: 'PARKING', cap: 28 }, { t: '8:30 AM', cap: 24 }, { t: 'TO', cap: 24 }, { t: '5:30 PM', cap: 24 }], { ...red, stack: { gap: 12 } }));
P('R7-2a', 'R7', 'No parking during the posted hours, except weekends and holidays', 'Hafta sonu ve tatiller hariç belirtilen saatlerde park edilmez',
  reg(200, 250, [{ t: 'NO PARKING', cap: 22 }, { t: '7:30 AM', cap: 22 }, { t: 'TO 3:30 PM', cap: 22 }, { t: 'EXCEPT', cap: 22 }, { t: 'SAT - SUN', cap: 22 }, { t: 'HOLIDAYS', cap: 22 }], { ...red, stack: { gap: 9 } }));
P('R7-3', 'R7', 'No parking except Sundays and holidays', 'Pazar ve tatil günleri dışında park edilmez',
  reg(200, 240, [{ t: 'NO', cap: 26 }, { t: 'PARKING', cap: 26 }, { t: 'EXCEPT', cap: 22 }, { t: 'SUNDAYS', cap: 22 }, { t: 'AND', cap: 22 }, { t: 'HOLIDAYS', cap: 22 }], { ...red, stack: { gap: 10 } }));
// Plain strings carry no cap of their own, so it is given through stack, as words does by default.
P('R7-4', 'R7', 'No standing any time', 'Hiçbir zaman duraklanmaz', reg(180, 240, ['NO', 'STANDING', 'ANY', 'TIME'], { ...red, stack: { cap: 30, gap: 14 } }));
// parkArrow draws in red, so the finished markup is recoloured afterwards. The pattern is a
// literal, lower-case colour: the arrow turns green only while C.red is written exactly that way
// in the output. The replacement covers the whole sign, so red could not be kept for another part
// of it.
P('R7-5', 'R7', 'Time-limited parking during the posted hours', 'Belirtilen saatlerde süreli park',
  reg(180, 240, [{ t: 'ONE HOUR', cap: 26 }, { t: 'PARKING', cap: 26 }, { t: '9 AM - 7 PM', cap: 24 }, parkArrow('L')], { ...green, under: '', stack: { gap: 14 } }).replace(/#c8102e/g, C.green));
// Recoloured in the same way as R7-5, so a change to the value of C.red has to be carried into
// both patterns.
P('R7-5-2h', 'R7', 'Time-limited parking during the posted hours', 'Belirtilen saatlerde süreli park',
  reg(180, 240, [{ t: '2 HOUR', cap: 26 }, { t: 'PARKING', cap: 26 }, { t: '8 AM - 6 PM', cap: 24 }, parkArrow('R')], { ...green, stack: { gap: 14 } }).replace(/#c8102e/g, C.green));
P('R7-6', 'R7', 'No parking: loading zone', 'Park edilmez: yükleme boşaltma alanı',
  reg(180, 240, [{ t: 'NO', cap: 28 }, { t: 'PARKING', cap: 28 }, { t: 'LOADING', cap: 26 }, { t: 'ZONE', cap: 26 }], { ...red, stack: { gap: 14 } }));
P('R7-7', 'R7', 'No parking: bus stop', 'Park edilmez: otobüs durağı',
  reg(180, 240, [{ t: 'NO', cap: 28 }, { t: 'PARKING', cap: 28 }, { t: 'BUS', cap: 28 }, { t: 'STOP', cap: 28 }], { ...red, stack: { gap: 14 } }));
// The blue square is painted first and the white figure over it. Scaling by 0.76 and moving by
// (14, 8) puts a 100-unit drawing at x 14 to 90 and y 8 to 84, inside the square, which spans 2 to
// 98.
P('R7-8', 'R7', 'Parking reserved for people with disabilities', 'Engelliler için ayrılmış park yeri',
  reg(180, 240, [{ t: 'RESERVED', cap: 22 }, { t: 'PARKING', cap: 22 },
    sym(() => `<rect x="2" y="2" width="96" height="96" fill="${C.blue}"/>` + `<g transform="translate(14 8) scale(0.76)">${S.wheelchair(C.white)}</g>`, 100)], { ...green, stack: { gap: 12 } }));
// Besides the green fg, whatever the finished markup still has in #111111 is turned green. As
// above, this matches the literal text of the colour, not a named constant.
P('R7-8P', 'R7', 'Van accessible (plaque)', 'Tekerlekli sandalye rampalı minibüse uygun (ek levha)', reg(240, 140, [{ t: 'VAN', cap: 36 }, { t: 'ACCESSIBLE', cap: 36 }], green).replace(/#111111/g, C.green));
// The bike is given C.red explicitly because fg from the red fragment does not pass through its
// callback.
P('R7-9', 'R7', 'No parking in the bike lane', 'Bisiklet yoluna park edilmez',
  reg(180, 240, [{ t: 'NO', cap: 26 }, { t: 'PARKING', cap: 26 }, sym(() => S.bike(C.red), 60), { t: 'LANE', cap: 26 }], { ...red, stack: { gap: 12 } }));
P('R7-201P', 'R7', 'Tow-away zone (plaque)', 'Araç çekilir (ek levha)', reg(240, 140, [{ t: 'TOW-AWAY', cap: 36 }, { t: 'ZONE', cap: 36 }], red));

// ---------------------------------------------------------------- R8 parking and emergency restrictions
P('R8-1', 'R8', 'No parking on the pavement', 'Yol kaplamasına park edilmez', words(200, 240, ['NO', 'PARKING', 'ON', 'PAVEMENT']));
P('R8-2', 'R8', 'No parking except on the shoulder', 'Bankette park edilir, yolda park edilmez', words(200, 240, ['NO', 'PARKING', 'EXCEPT ON', 'SHOULDER']));
// The letter is real SVG text, so its shape depends on DejaVu Sans being available to the
// renderer; a substitute font would change its size against the symbol. S.no(10) comes second in
// the string so that it is painted over the letter.
P('R8-3', 'R8', 'No parking (symbol)', 'Park edilmez',
  reg(220, 240, [sym(() => `<text x="50" y="86" font-family="DejaVu Sans" font-weight="bold" font-size="98" fill="${C.black}" text-anchor="middle">P</text>` + S.no(10), 190)], { pad: 14 }));
P('R8-4', 'R8', 'Emergency parking only', 'Yalnız acil durumda park edilir', words(200, 240, ['EMERGENCY', 'PARKING', 'ONLY']));
P('R8-5', 'R8', 'No stopping on the pavement', 'Yol kaplamasında durulmaz', words(200, 240, ['NO', 'STOPPING', 'ON', 'PAVEMENT']));
P('R8-6', 'R8', 'No stopping except on the shoulder', 'Bankette durulur, yolda durulmaz', words(200, 240, ['NO', 'STOPPING', 'EXCEPT ON', 'SHOULDER']));
P('R8-7', 'R8', 'Emergency stopping only', 'Yalnız acil durumda durulur', words(200, 240, ['EMERGENCY', 'STOPPING', 'ONLY']));
P('R8-8', 'R8', 'Do not stop on the tracks', 'Rayların üzerinde durulmaz', words(200, 240, ['DO NOT', 'STOP', 'ON', 'TRACKS']));

// ---------------------------------------------------------------- R9 pedestrians and bicycles
P('R9-1', 'R9', 'Walk on the left, facing traffic', 'Yayalar yolun solundan, trafiğe karşı yürür', words(200, 240, ['WALK', 'ON LEFT', 'FACING', 'TRAFFIC']));
// CROSSWALKS is set as two lines without a hyphen, which is why this sign has four entries.
P('R9-2', 'R9', 'Cross only at crosswalks', 'Yalnız yaya geçidinden karşıya geçin', words(220, 240, ['CROSS', 'ONLY AT', 'CROSS', 'WALKS']));
P('R9-3', 'R9', 'No pedestrian crossing', 'Yayalar karşıya geçemez', reg(220, 240, [noSym(() => S.ped(), 190)], { pad: 14 }));
/**
 * The order of the row sets the side of the arrow: after the words when it points right, before
 * them when it points left. The arrow thus stands at the outer end and points away from the text
 * in both cases.
 */
const useCross = (right) => reg(240, 130, [row(right ? [{ t: 'USE', cap: 32 }, { t: 'CROSSWALK', cap: 32 }, { sym: () => S.right(C.black, 16), s: 0.9 }] : [{ sym: () => S.left(C.black, 16), s: 0.9 }, { t: 'USE', cap: 32 }, { t: 'CROSSWALK', cap: 32 }], 70)], { pad: 14 });
P('R9-3bP-L', 'R9', 'Use the crosswalk (plaque)', 'Yaya geçidini kullanın (ek levha)', useCross(false));
P('R9-3bP-R', 'R9', 'Use the crosswalk (plaque)', 'Yaya geçidini kullanın (ek levha)', useCross(true));
P('R9-4', 'R9', 'No hitchhiking', 'Otostop yapılmaz', words(220, 220, ['NO', 'HITCH', 'HIKING']));
/**
 * Only the order of the two symbols depends on pedLeft. The divider stays at x 100, the middle of
 * the 200-wide blank, and runs from y 26 to 214, equally far from top and bottom. It is written in
 * units of the blank, so a new blank size means new numbers here.
 */
const shared = (pedLeft) => reg(200, 240, [row(pedLeft ? [{ sym: () => S.ped() }, { sym: () => S.bike(), s: 1 }] : [{ sym: () => S.bike(), s: 1 }, { sym: () => S.ped() }], 100, { gap: 26 })],
  { under: `<path d="M100 26 V214" stroke="${C.black}" stroke-width="6"/>`, pad: 12 });
P('R9-7', 'R9', 'Shared path: pedestrians and bicycles keep to their side', 'Ortak yol: yayalar ve bisikletliler kendi taraflarını kullanır', shared(true));
P('R9-7-R', 'R9', 'Shared path: pedestrians and bicycles keep to their side', 'Ortak yol: yayalar ve bisikletliler kendi taraflarını kullanır', shared(false));

// ---------------------------------------------------------------- R10 traffic signals
const button = (right) => reg(180, 240, [{ t: 'PUSH', cap: 26 }, { t: 'BUTTON', cap: 26 }, { t: 'FOR', cap: 22 },
  sym(() => `<rect x="0" y="0" width="100" height="100" rx="8" fill="${C.black}"/><g transform="translate(12 8) scale(0.8)">${S.ped(C.white)}</g>`, 56),
  sym(() => (right ? S.right(C.black, 14) : S.left(C.black, 14)), 40, 90)], { stack: { gap: 9 } });
// In button, the flag changes nothing but the last item, the arrow. The walking figure is white on
// a black square: scaled by 0.8 and moved by (12, 8), a 100-unit drawing lands at x 12 to 92 and y
// 8 to 88.
P('R10-3-L', 'R10', 'Push the button for the walk signal', 'Yaya ışığı için butona basın', button(false));
P('R10-3-R', 'R10', 'Push the button for the walk signal', 'Yaya ışığı için butona basın', button(true));
/**
 * The two arrows mirror each other about x 50, and any dir other than 'L' gives the one to the
 * right. The angle of the head is typed in, not worked out from the path: the right shaft runs 36
 * across and 46 down, which is about 52 degrees, and the left one is 180 - 52 = 128. Angles grow
 * clockwise because y points down, so a new slope needs a new angle.
 */
const stopOnRed = (dir) => reg(180, 240, [{ t: 'STOP', cap: 30 }, { t: 'HERE', cap: 30 }, { t: 'ON RED', cap: 30 },
  sym(() => (dir === 'L' ? arrow('M70 14 L34 60', [14, 86], 128, { w: 14 }) : arrow('M30 14 L66 60', [86, 86], 52, { w: 14 })), 64)], { stack: { gap: 12 } });
P('R10-6', 'R10', 'Stop here on red', 'Kırmızı ışıkta burada durun', stopOnRed('L'));
P('R10-6a', 'R10', 'Stop here on red', 'Kırmızı ışıkta burada durun', stopOnRed('R'));
P('R10-7', 'R10', 'Do not block the intersection', 'Kavşağı tıkamayın', words(200, 240, ['DO NOT', 'BLOCK', 'INTER-', 'SECTION']));
P('R10-11', 'R10', 'No turn on red', 'Kırmızı ışıkta dönülmez', words(200, 240, ['NO TURN', 'ON', 'RED'], { stack: { gap: 24 } }));
// The green ball has its own literal shade instead of C.green, so changing the sign green leaves
// the signal colour as it is.
P('R10-12', 'R10', 'Left turn: yield on the green ball', 'Yeşil ışıkta sola dönerken karşıdan gelene yol verin',
  reg(180, 240, [{ t: 'LEFT TURN', cap: 24 }, { t: 'YIELD', cap: 30 }, { t: 'ON', cap: 24 }, sym(() => `<circle cx="50" cy="50" r="46" fill="#1aa34a"/>`, 56)], { stack: { gap: 12 } }));
// ped comes from ./regulatory and goes into the list without a sym around it, so what it returns
// has to be a list item that reg accepts.
P('R10-15', 'R10', 'Turning vehicles yield to pedestrians', 'Dönen araçlar yayalara yol verir',
  reg(200, 240, [{ t: 'TURNING', cap: 26 }, { t: 'VEHICLES', cap: 26 }, { t: 'YIELD TO', cap: 26 }, ped(74)], { stack: { gap: 12 } }));

// ---------------------------------------------------------------- R11 road closed
P('R11-2', 'R11', 'Road closed', 'Yol kapalı', words(240, 160, ['ROAD', 'CLOSED'], { stack: { gap: 20 } }));
P('R11-3a', 'R11', 'Road closed ahead: local traffic only', 'İleride yol kapalı: yalnız yerel trafik', words(240, 200, ['ROAD CLOSED', '10 MILES AHEAD', 'LOCAL TRAFFIC', 'ONLY'], { stack: { gap: 12 } }));
P('R11-4', 'R11', 'Road closed to through traffic', 'Yol transit trafiğe kapalı', words(240, 170, ['ROAD CLOSED', 'TO', 'THRU TRAFFIC'], { stack: { gap: 14 } }));

// ---------------------------------------------------------------- R12 weight limits
P('R12-1', 'R12', 'Weight limit (tons)', 'Ağırlık sınırı (ton)', words(200, 240, [{ t: 'WEIGHT', cap: 30 }, { t: 'LIMIT', cap: 30 }, { t: '10', cap: 50 }, { t: 'TONS', cap: 30 }]));
// The lines are objects here so that the figure can have a cap of 50 between words of 30.
P('R12-1-20', 'R12', 'Weight limit (tons)', 'Ağırlık sınırı (ton)', words(200, 240, [{ t: 'WEIGHT', cap: 30 }, { t: 'LIMIT', cap: 30 }, { t: '20', cap: 50 }, { t: 'TONS', cap: 30 }]));
P('R12-2', 'R12', 'Axle weight limit', 'Dingil ağırlığı sınırı', words(200, 240, [{ t: 'AXLE', cap: 28 }, { t: 'WEIGHT', cap: 28 }, { t: 'LIMIT', cap: 28 }, { t: '10 TONS', cap: 34 }]));
P('R12-3', 'R12', 'Weight limit by number of axles', 'Dingil sayısına göre ağırlık sınırı',
  words(200, 250, [{ t: 'WEIGHT', cap: 22 }, { t: 'LIMIT', cap: 22 }, { t: '2-AXLE 12T', cap: 22 }, { t: '3-AXLE 18T', cap: 22 }], { stack: { gap: 14 } }));
// Each row ties a vehicle to its own limit, 12T to the truck and 20T to the semi, so the symbol
// and the figure must be changed together.
P('R12-5', 'R12', 'Weight limit by truck type', 'Kamyon türüne göre ağırlık sınırı',
  reg(200, 250, [{ t: 'WEIGHT', cap: 24 }, { t: 'LIMIT', cap: 24 }, row([{ sym: () => S.truck(), s: 1.3 }, { t: '12T', cap: 26 }], 46), row([{ sym: () => S.semi(), s: 1.3 }, { t: '20T', cap: 26 }], 46)], { stack: { gap: 12 } }));

// ---------------------------------------------------------------- R13 weigh stations
P('R13-1', 'R13', 'Trucks over the weight limit must enter the weigh station', 'Sınırı aşan kamyonlar tartı istasyonuna girmelidir',
  reg(240, 220, [{ t: 'TRUCKS OVER', cap: 20 }, { t: '10 TONS', cap: 20 }, { t: 'MUST ENTER', cap: 20 }, { t: 'WEIGH STATION', cap: 20 }, { t: 'NEXT RIGHT', cap: 20 }], { stack: { gap: 10 } }));
P('R13-1-1mi', 'R13', 'Trucks over the weight limit must enter the weigh station', 'Sınırı aşan kamyonlar tartı istasyonuna girmelidir',
  reg(240, 220, [{ t: 'TRUCKS OVER', cap: 20 }, { t: '10 TONS', cap: 20 }, { t: 'MUST ENTER', cap: 20 }, { t: 'WEIGH STATION', cap: 20 }, { t: '1 MILE', cap: 20 }], { stack: { gap: 10 } }));
P('R13-1-all', 'R13', 'All trucks must enter the weigh station', 'Bütün kamyonlar tartı istasyonuna girmelidir',
  reg(240, 200, [{ t: 'ALL TRUCKS', cap: 24 }, { t: 'MUST ENTER', cap: 24 }, { t: 'WEIGH STATION', cap: 24 }, sym(() => S.upRight(C.black, 14), 44)], { stack: { gap: 10 } }));

// ---------------------------------------------------------------- R14 truck routes
P('R14-1', 'R14', 'Truck route', 'Kamyon güzergâhı', reg(240, 170, [{ t: 'TRUCK', cap: 40 }, { t: 'ROUTE', cap: 40 }], { stack: { gap: 20 } }));
/**
 * This is a finished string, not a function, so R14-2 wraps it in an arrow function for sym. The
 * ring reaches 44 + 4.5 = 48.5 from the centre, just inside a 100-unit box. The baseline at 66
 * centres the capitals on y 50, as they are roughly 32 units tall at this font size.
 */
const hm = `<circle cx="50" cy="50" r="44" fill="none" stroke="${C.green}" stroke-width="9"/><text x="50" y="66" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="${C.black}" text-anchor="middle">HM</text>`;
P('R14-2', 'R14', 'Hazardous material route', 'Tehlikeli madde taşıma güzergâhı', reg(220, 240, [sym(() => hm, 180)], { pad: 16 }));
// The letters are written out again because hm also contains the green ring, which does not belong
// on a prohibition. A change to the lettering must be made in both places.
P('R14-3', 'R14', 'Hazardous material prohibited', 'Tehlikeli madde taşıyan araç giremez',
  reg(220, 240, [sym(() => `<text x="50" y="66" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="${C.black}" text-anchor="middle">HM</text>` + S.no(), 180)], { pad: 16 }));
// Same ring and text position as hm with other letters, copied by hand, so the two route signs
// stay alike only if they are edited together.
P('R14-4', 'R14', 'National Network route for large trucks', 'Büyük kamyonlar için ulusal ağ güzergâhı',
  reg(220, 240, [sym(() => `<circle cx="50" cy="50" r="44" fill="none" stroke="${C.green}" stroke-width="9"/><text x="50" y="66" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="${C.black}" text-anchor="middle">NN</text>`, 180)], { pad: 16 }));
P('R14-5', 'R14', 'National Network: large trucks prohibited', 'Ulusal ağ dışı: büyük kamyonlar giremez',
  reg(220, 240, [sym(() => `<text x="50" y="66" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="${C.black}" text-anchor="middle">NN</text>` + S.no(), 180)], { pad: 16 }));

// ---------------------------------------------------------------- R15 rail and light rail
const word = (rot, a, b) => `<g transform="rotate(${rot} 120 120)"><text x="46" y="133" font-family="DejaVu Sans Condensed" font-weight="bold" font-size="32" fill="${C.black}" text-anchor="middle">${a}</text>` +
  `<text x="194" y="133" font-family="DejaVu Sans Condensed" font-weight="bold" font-size="32" fill="${C.black}" text-anchor="middle">${b}</text></g>`;
// The second board is painted over the first, outline included. The plain white bar then repaints
// the inside of the first board, 275 by 39, which is 280 by 44 less the 5-wide stroke, so the
// second outline does not cut through it. The words must come last or that bar would cover them.
// Their centres lie 74 either side of the middle, clear of the crossing. Corners reach about 118
// from the centre of a 240 blank, so longer boards would be clipped.
P('R15-1', 'R15', 'Railroad crossing (crossbuck)', 'Demiryolu geçidi (çapraz levha)',
  doc(240, 240, `<g transform="rotate(45 120 120)"><rect x="-20" y="98" width="280" height="44" rx="3" fill="${C.white}" stroke="${C.black}" stroke-width="5"/></g>` +
    `<g transform="rotate(-45 120 120)"><rect x="-20" y="98" width="280" height="44" rx="3" fill="${C.white}" stroke="${C.black}" stroke-width="5"/></g>` +
    `<g transform="rotate(45 120 120)"><rect x="-17.5" y="100.5" width="275" height="39" fill="${C.white}"/></g>` +
    word(45, 'RAIL', 'ROAD') + word(-45, 'CROSS', 'ING')));
P('R15-2P', 'R15', 'Number of tracks (plaque under the crossbuck)', 'Hat sayısı (çapraz levha altında ek levha)', reg(240, 120, [{ t: '2 TRACKS', cap: 44 }]));
P('R15-2P-3', 'R15', 'Number of tracks (plaque under the crossbuck)', 'Hat sayısı (çapraz levha altında ek levha)', reg(240, 120, [{ t: '3 TRACKS', cap: 44 }]));
P('R15-3P', 'R15', 'Exempt crossing (plaque)', 'Muaf geçit (ek levha)', reg(240, 120, [{ t: 'EXEMPT', cap: 48 }]));
/**
 * A function, unlike hm, so it can be passed to sym or a row as it is. The black body comes first
 * because the white window and lamps are painted on top of it.
 */
const lrv = () => `<path d="M14 20 Q14 8 28 8 H72 Q86 8 86 20 V78 H14 Z" fill="${C.black}"/><rect x="22" y="18" width="56" height="24" fill="${C.white}"/><circle cx="30" cy="64" r="6" fill="${C.white}"/><circle cx="70" cy="64" r="6" fill="${C.white}"/>` +
  `<path d="M34 78 L24 96 M66 78 L76 96" stroke="${C.black}" stroke-width="6"/><path d="M50 0 V8" stroke="${C.black}" stroke-width="4"/>`;
// The vehicle stands on the side of the lane it names: right of ONLY here, left of it in R15-4b.
// The arrow below is the same on both.
P('R15-4a', 'R15', 'Light rail only: right lane', 'Sağ şerit yalnız hafif raylı araçlar içindir', reg(200, 240, [row([{ t: 'ONLY', cap: 28 }, { sym: lrv, s: 1 }], 90), sym(() => S.up(C.black, 16), 90)], { stack: { gap: 14 } }));
P('R15-4b', 'R15', 'Light rail only: left lane', 'Sol şerit yalnız hafif raylı araçlar içindir', reg(200, 240, [row([{ sym: lrv, s: 1 }, { t: 'ONLY', cap: 28 }], 90), sym(() => S.up(C.black, 16), 90)], { stack: { gap: 14 } }));
P('R15-5', 'R15', 'Do not pass the stopped light rail train', 'Duran hafif raylı aracı geçmeyin',
  reg(200, 240, [{ t: 'DO NOT', cap: 26 }, { t: 'PASS', cap: 26 }, sym(lrv, 70), { t: 'STOPPED', cap: 24 }, { t: 'TRAIN', cap: 24 }], { stack: { gap: 10 } }));
// The track and the car share one group, scaled by 0.7 and moved by 15, so a 100-unit drawing
// fills 15 to 85. S.no() is outside that group and is not shrunk with it.
P('R15-6', 'R15', 'Do not drive on the tracks', 'Rayların üzerinden gidilmez',
  reg(220, 240, [sym(() => `<g transform="translate(15 15) scale(0.7)"><path d="M30 0 V100 M70 0 V100" stroke="${C.black}" stroke-width="6"/><path d="M22 20 H78 M22 50 H78 M22 80 H78" stroke="${C.black}" stroke-width="4"/>${S.carFront()}</g>` + S.no(), 190)], { pad: 14 }));
// The layout follows R6-3, with a track in place of the vertical road. The ties at y 10, 50 and 90
// are placed to miss the roadway bars, which cover 24 to 36 and 64 to 76; a tie at 30 or 70 would
// vanish, black on black.
P('R15-7', 'R15', 'Light rail crossing on a divided highway', 'Bölünmüş yolda hafif raylı geçidi',
  reg(220, 240, [sym(() => `<path d="M4 30 H100 M4 70 H100" stroke="${C.black}" stroke-width="12"/><path d="M42 0 V100 M58 0 V100" stroke="${C.black}" stroke-width="5"/><path d="M36 10 H64 M36 50 H64 M36 90 H64" stroke="${C.black}" stroke-width="4"/>`, 180)], { pad: 16 }));
// The arrows stand at the two ends of the row and point outwards, so swapping the items would make
// them point at the word.
P('R15-8', 'R15', 'Look both ways for trains (plaque)', 'Tren için iki yana bakın (ek levha)',
  reg(240, 120, [row([{ sym: () => S.left(C.black, 16), s: 0.9 }, { t: 'LOOK', cap: 40 }, { sym: () => S.right(C.black, 16), s: 0.9 }], 80)], { pad: 14 }));

// ---------------------------------------------------------------- R16 seat belts and headlights
P('R16-1', 'R16', 'Buckle up', 'Emniyet kemerinizi takın', words(200, 220, ['BUCKLE', 'UP'], { stack: { gap: 28 } }));
P('R16-3', 'R16', 'Buckle up: it is state law', 'Emniyet kemerinizi takın: eyalet yasası', words(200, 240, [{ t: 'BUCKLE UP', cap: 30 }, { t: 'STATE', cap: 26 }, { t: 'LAW', cap: 26 }]));
P('R16-5', 'R16', 'Turn on headlights for the next 5 miles', 'Sonraki 5 mil boyunca farları yakın', words(220, 240, ['TURN ON', 'HEADLIGHTS', 'NEXT', '5 MILES']));
P('R16-6', 'R16', 'Lights on when using wipers', 'Silecek çalışırken farları yakın', words(220, 240, ['LIGHTS ON', 'WHEN', 'USING', 'WIPERS']));
// With only two lines the gap is raised above the default of 18 to spread them over the blank, as
// on R16-1.
P('R16-7', 'R16', 'Turn on headlights', 'Farları yakın', words(220, 220, ['TURN ON', 'HEADLIGHTS'], { stack: { gap: 26 } }));
