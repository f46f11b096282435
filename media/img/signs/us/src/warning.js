// Warning signs (W series): black symbols and legends on yellow diamonds, plaques on yellow rectangles.
const { sym, reg, diamond, diamondSym, row, round, pennant, S, C, place } = require('./blanks');
const { doc, arrow, head, roundPoly } = require('./lib');

/**
 * Filled while the module loads, one record for each P call and in the order of the calls, so
 * moving a call also moves its sign in the exported list.
 */
const plates = [];
/**
 * The svg argument is evaluated before the record is added, so an error in a drawing stops the
 * whole module from loading. Nothing checks for a repeated file value; two calls with the same one
 * would leave two records.
 */
const P = (file, tag, en, tr, svg) => plates.push({ file, tag, en, tr, svg });
const Y = { bg: C.yellow, fg: C.black };
/**
 * Later spreads win: o can override the yellow and black from Y, but edge is set last, so an edge
 * given in o has no effect. For example, { pad: 12 } becomes yellow, black, pad 12 and the fixed
 * edge colour.
 */
const plaque = (w, h, items, o = {}) => reg(w, h, items, { ...Y, ...o, edge: '#8a7a00' });
/**
 * Returns a new drawing function, not markup, because diamondSym is given functions. The scale
 * applies first and the shift second, so x becomes 100 - x: a stem at x 36 lands at x 64.
 * Lettering inside would come out reversed, so use it for pictures only.
 */
const flip = (draw) => () => `<g transform="translate(100 0) scale(-1 1)">${draw()}</g>`;

// ---- W1 horizontal alignment
P('W1-1R', 'W1', 'Sharp turn to the right', 'Sağa keskin dönemeç', diamondSym(() => S.sharpR(C.black, 15), { size: 120 }));
// Left versions come from the right-hand drawing through flip, so a correction to S.curveR reaches
// both this sign and W1-2R.
P('W1-2L', 'W1', 'Curve to the left', 'Sola viraj', diamondSym(flip(() => S.curveR(C.black, 15)), { size: 124 }));
P('W1-2R', 'W1', 'Curve to the right', 'Sağa viraj', diamondSym(() => S.curveR(C.black, 15), { size: 124 }));
// The stem is given here directly: up at x 34, across at y 62, then up at x 66, with square
// corners that set it apart from the reverse curves.
P('W1-3R', 'W1', 'Reverse turns, first to the right', 'Önce sağa, sonra sola keskin dönemeçler',
  diamondSym(() => arrow('M34 100 V62 H66 V32', [66, 2], -90, { w: 14 }), { size: 124 }));
// S.reverseCurveR swings to the right first, so its mirror image swings to the left first,
// starting at x 66 instead of 34.
P('W1-4L', 'W1', 'Reverse curves, first to the left', 'Önce sola, sonra sağa virajlar', diamondSym(flip(() => S.reverseCurveR(C.black, 13)), { size: 124 }));
P('W1-5R', 'W1', 'Winding road', 'Dönemeçli yol', diamondSym(() => S.winding(C.black, 11), { size: 124 }));
P('W1-6R', 'W1', 'Large arrow: the road turns sharply right', 'Büyük ok: yol sağa keskin döner',
  plaque(240, 120, [sym(() => S.bigArrowR(), 90, 200)], { pad: 12 }));
P('W1-8R', 'W1', 'Chevron: follow the curve to the right', 'Viraj yön levhası: yol sağa döner',
  plaque(180, 240, [sym(() => S.chevronR(), 180, 140)], { pad: 14 }));

// ---- W2 junctions
P('W2-1', 'W2', 'Crossroad ahead', 'İleride dört yol ağzı', diamondSym(() => S.cross(), { size: 130 }));
P('W2-2R', 'W2', 'Side road on the right ahead', 'İleride sağdan yan yol', diamondSym(() => S.sideR(), { size: 130 }));
P('W2-4', 'W2', 'T-junction ahead', 'İleride T kavşak', diamondSym(() => S.tee(), { size: 130 }));
P('W2-6', 'W2', 'Roundabout ahead', 'İleride dönel kavşak', diamondSym(() => S.roundabout(), { size: 124 }));

// ---- W3 advance traffic control
P('W3-1', 'W3', 'Stop sign ahead', 'İleride dur levhası',
  diamond(() => place(80, 40, 80, 80, S.octagon()) + place(86, 124, 68, 80, arrow('M50 100 V40', [50, 4], -90, { w: 22 }))));
// A function passed to diamond draws in the plate's own coordinates. Both boxes are centred on x
// 120: 74 + 92 / 2 and 86 + 68 / 2. Keep that sum at 120 when resizing either, or the sign and its
// arrow drift apart.
P('W3-2', 'W3', 'Yield sign ahead', 'İleride yol ver levhası',
  diamond(() => place(74, 44, 92, 80, S.yieldTri()) + place(86, 126, 68, 80, arrow('M50 100 V40', [50, 4], -90, { w: 22 }))));
P('W3-3', 'W3', 'Traffic signal ahead', 'İleride trafik lambası', diamondSym(() => S.signal(), { size: 130 }));
// Given an array, diamond sets one line of text per entry. With cap as the letter height and gap
// as the space between lines, three lines take 3 x 24 + 2 x 12 = 96.
P('W3-4', 'W3', 'Be prepared to stop', 'Durmaya hazır olun', diamond(['BE', 'PREPARED', 'TO STOP'], { stack: { cap: 24, gap: 12 } }));
// A fourth line calls for smaller values: 4 x 22 + 3 x 9 = 115, where the sizes of W3-4 would give
// 132. A diamond narrows toward its top and bottom, so the height of the text block matters.
P('W3-5', 'W3', 'Reduced speed limit ahead', 'İleride hız sınırı düşüyor',
  diamond(['REDUCED', 'SPEED', 'LIMIT', 'AHEAD'], { stack: { cap: 22, gap: 9 } }));

// ---- W4 lanes and merges
P('W4-1', 'W4', 'Merging traffic from the left', 'Soldan katılan trafik', diamondSym(() => S.merge(), { size: 130 }));
P('W4-2', 'W4', 'Lane ends: merge to the left', 'Şerit sona eriyor: sola geçin', diamondSym(() => S.laneEndsR(), { size: 130 }));
// Drawn here because the added lane must stay separate: it bends in from x 22 to x 40 and then
// runs on beside the main road to the top. In S.merge the side road ends inside the main one.
P('W4-3', 'W4', 'Added lane from the left', 'Soldan ek şerit katılıyor',
  diamondSym(() => `<path d="M66 98 V2" fill="none" stroke="${C.black}" stroke-width="14"/><path d="M22 98 V78 Q22 56 40 44 V2" fill="none" stroke="${C.black}" stroke-width="10"/>`, { size: 130 }));
P('W4-4P', 'W4', 'Cross traffic does not stop (plaque)', 'Yandan gelen trafik durmaz (ek levha)', plaque(240, 140, ['CROSS TRAFFIC', 'DOES NOT STOP'], { stack: { cap: 30, gap: 16 } }));

// ---- W5 road width
P('W5-1', 'W5', 'Road narrows', 'Yol daralıyor', diamond(['ROAD', 'NARROWS'], { stack: { cap: 28, gap: 16 } }));
P('W5-3', 'W5', 'One-lane bridge', 'Tek şeritli köprü', diamond(['ONE', 'LANE', 'BRIDGE'], { stack: { cap: 24, gap: 11 } }));

// ---- W6 divided highways
P('W6-1', 'W6', 'Divided highway begins', 'Bölünmüş yol başlıyor', diamondSym(() => S.dividedBegins(), { size: 124 }));
P('W6-3', 'W6', 'Two-way traffic', 'İki yönlü trafik', diamondSym(() => S.twoWay(), { size: 124 }));

// ---- W7 hills
P('W7-1', 'W7', 'Steep hill: downgrade ahead', 'İleride tehlikeli eğim (iniş)', diamondSym(() => S.truckHill(), { size: 128 }));

// ---- W8 pavement and roadway conditions
P('W8-1', 'W8', 'Bump', 'Kasis', diamond(['BUMP'], { stack: { cap: 34 } }));
P('W8-3', 'W8', 'Pavement ends', 'Kaplama sona eriyor', diamond(['PAVEMENT', 'ENDS'], { stack: { cap: 24, gap: 16 } }));
// S.skid paints the car's windscreen yellow by itself, so no background is passed here, and giving
// this sign another plate colour would mean changing the symbol too.
P('W8-5', 'W8', 'Slippery when wet', 'Islakken kaygan yol', diamondSym(() => S.skid(), { size: 124 }));
P('W8-13', 'W8', 'Bridge ices before the road', 'Köprü yoldan önce buzlanır', diamond(['BRIDGE', 'ICES', 'BEFORE', 'ROAD'], { stack: { cap: 22, gap: 10 } }));

// ---- W9 lane transitions
P('W9-1', 'W9', 'Right lane ends', 'Sağ şerit sona eriyor', diamond(['RIGHT', 'LANE', 'ENDS'], { stack: { cap: 26, gap: 12 } }));

// ---- W10 railroad crossings
P('W10-1', 'W10', 'Railroad crossing ahead', 'İleride demiryolu geçidi',
  round(() => place(40, 40, 160, 160, S.crossbuck()) +
    `<text x="62" y="140" font-family="DejaVu Sans" font-weight="bold" font-size="50" fill="${C.black}" text-anchor="middle">R</text>` +
    `<text x="178" y="140" font-family="DejaVu Sans" font-weight="bold" font-size="50" fill="${C.black}" text-anchor="middle">R</text>`));

// ---- W11 crossings
P('W11-1', 'W11', 'Bicycle crossing', 'Bisikletli geçebilir', diamondSym(() => S.bike(), { size: 120 }));
P('W11-2', 'W11', 'Pedestrian crossing', 'Yaya geçidi', diamondSym(() => S.ped(), { size: 120 }));
P('W11-3', 'W11', 'Deer crossing', 'Geyik geçebilir', diamondSym(() => S.deer(), { size: 124 }));
P('W11-4', 'W11', 'Cattle crossing', 'Büyükbaş hayvan geçebilir', diamondSym(() => S.cow(), { size: 124 }));
// Yellow is passed because S.tractor paints its cab window and hubs in that argument and defaults
// to white, which would show as white patches on this plate.
P('W11-5', 'W11', 'Farm vehicles', 'Tarım aracı çıkabilir', diamondSym(() => S.tractor(C.black, C.yellow), { size: 124 }));
// As with the tractor, yellow replaces the white default, here for the cab window and the rings
// round the wheels.
P('W11-10', 'W11', 'Truck crossing', 'Kamyon çıkabilir', diamondSym(() => S.truck(C.black, C.yellow), { size: 124 }));

// ---- W12 obstacles
P('W12-1', 'W12', 'Traffic may pass on either side', 'Her iki yandan geçilebilir', diamondSym(() => S.dbl(), { size: 116 }));
// The symbol's box, 70 + 100 / 2, and the text anchor share the centre x 120. The box ends at y
// 134 and the text's baseline is at y 174, which leaves room for the figures. The quote marks in
// the height need no escaping, as they are element text inside a template literal.
P('W12-2', 'W12', 'Low clearance', 'Alçak geçit (yükseklik sınırlı)',
  diamond(() => place(70, 44, 100, 90, S.lowClearance()) + `<text x="120" y="174" font-family="DejaVu Sans" font-weight="bold" font-size="38" fill="${C.black}" text-anchor="middle">12'-6"</text>`));

// ---- W13 advisory speeds
P('W13-1P', 'W13', 'Advisory speed (plaque)', 'Tavsiye edilen hız (ek levha)', plaque(200, 200, [{ t: '35', cap: 70 }, { t: 'M P H', cap: 34 }], { stack: { gap: 18 } }));

// ---- W14 dead ends and no passing zones
P('W14-1', 'W14', 'Dead end', 'Çıkmaz yol', diamond(['DEAD', 'END'], { stack: { cap: 30, gap: 16 } }));
P('W14-2', 'W14', 'No outlet', 'Çıkışı olmayan yol', diamond(['NO', 'OUTLET'], { stack: { cap: 28, gap: 16 } }));
P('W14-3', 'W14', 'No passing zone', 'Sollama yasağı bölgesi', pennant());

// ---- W15 playgrounds
P('W15-1', 'W15', 'Playground', 'Oyun alanı',
  diamondSym(() => `<path d="M6 96 L26 10 H74 L94 96" fill="none" stroke="${C.black}" stroke-width="7"/><path d="M24 10 H76" stroke="${C.black}" stroke-width="9"/>` +
    `<path d="M40 12 L36 56 M56 12 L60 56" stroke="${C.black}" stroke-width="3"/><g transform="translate(22 38) scale(0.5)">${S.child()}</g>`, { size: 124 }));

// ---- W16 supplemental plaques
P('W16-1P', 'W16', 'Share the road (plaque)', 'Yolu paylaşın (ek levha)', plaque(200, 200, [{ t: 'SHARE', cap: 34 }, { t: 'THE ROAD', cap: 34 }], { stack: { gap: 24 } }));
// A stroke of 16 replaces the symbol's default of 14 for a heavier arrow; only the stem and tip
// set in S.diagDownL decide its direction.
P('W16-7P', 'W16', 'Diagonal arrow: the crossing is here (plaque)', 'Çapraz ok: geçit tam burada (ek levha)', plaque(240, 140, [sym(() => S.diagDownL(C.black, 16), 110, 160)], { pad: 12 }));
// Here cap belongs to the line itself, not to stack, which is the form to use when lines differ in
// size, as on the advisory speed plaque.
P('W16-9P', 'W16', 'Ahead (plaque)', 'İleride (ek levha)', plaque(240, 120, [{ t: 'AHEAD', cap: 48 }]));

// ---- W17 speed humps
P('W17-1', 'W17', 'Speed hump', 'Hız tümseği', diamond(['SPEED', 'HUMP'], { stack: { cap: 30, gap: 16 } }));

// ---- W18 no traffic signs
P('W18-1', 'W18', 'No traffic signs on this road', 'Bu yolda trafik levhası yok', plaque(240, 170, ['NO', 'TRAFFIC', 'SIGNS'], { stack: { cap: 30, gap: 14 } }));

// ---- W19 freeway or expressway ends
P('W19-1', 'W19', 'Freeway ends in half a mile', 'Otoyol yarım mil sonra bitiyor',
  plaque(240, 200, [{ t: 'FREEWAY', cap: 32 }, { t: 'ENDS', cap: 32 }, { t: '1/2 MILE', cap: 32 }], { stack: { gap: 16 } }));

// ---- W20 to W25: temporary traffic control and signal warnings
const O = { bg: C.orange };
// The spread copies bg into a new options object, so O itself stays unchanged between signs. It
// sets no fg, unlike Y, and therefore leaves the text colour to the default of diamond.
P('W20-1', 'W20', 'Road work ahead', 'İleride yol çalışması', diamond(['ROAD', 'WORK', 'AHEAD'], { ...O, stack: { cap: 26, gap: 12 } }));
// S.worker uses a single colour and paints nothing in a background colour, so it can go on an
// orange plate without a further argument.
P('W21-1', 'W21', 'Workers ahead', 'İleride yolda çalışanlar var', diamondSym(() => S.worker(), { ...O, size: 124 }));
P('W22-1', 'W22', 'Blasting zone ahead', 'İleride patlatma bölgesi', diamond(['BLASTING', 'ZONE', 'AHEAD'], { ...O, stack: { cap: 24, gap: 10 } }));
P('W23-1', 'W23', 'Slow traffic ahead', 'İleride yavaş trafik', diamond(['SLOW', 'TRAFFIC', 'AHEAD'], { ...O, stack: { cap: 24, gap: 10 } }));
P('W24-1', 'W24', 'Lane shift: double reverse curve', 'Şerit kayması: çift ters viraj',
  diamondSym(() => arrow('M30 100 V84 C30 66 60 70 60 52 C60 36 30 40 30 22 V20', [30, 2], -90, { w: 9 }) + arrow('M62 100 V84 C62 66 92 70 92 52 C92 36 62 40 62 22 V20', [62, 2], -90, { w: 9 }), { ...O, size: 124 }));
// Uses plaque without O, so it is yellow although it follows the orange signs. Its five lines take
// 5 x 26 + 4 x 12 = 178 of the plate's height of 240.
P('W25-1', 'W25', 'Oncoming traffic has an extended green', 'Karşıdan gelen trafiğin yeşili daha uzun',
  plaque(200, 240, ['ONCOMING', 'TRAFFIC', 'HAS', 'EXTENDED', 'GREEN'], { stack: { cap: 26, gap: 12 } }));

// plates is the live array, not a copy, so a caller that sorts or edits it changes it for every
// other module that loads it.
module.exports = { plates, plaque };
