// Guide, school, temporary traffic control, motorist services and recreation signs.
const { sym, reg, diamond, diamondSym, pentagon, plaqueBody, row, S, C, place } = require('./blanks');
const { doc, rect, stack, arrow, roundPoly } = require('./lib');

/**
 * Each call makes a separate array with a P bound to it, and plates stay in the order of the P
 * calls. No tag is stored, so generate.js leaves the tag out of these items and counts them under
 * '-'.
 */
const list = () => {
  const plates = [];
  return { plates, P: (file, en, tr, svg) => plates.push({ file, en, tr, svg }) };
};

// ---------------------------------------------------------------- guide signs
const guide = list();
// The braces give each section its own P and colour names; the same name P adds to a different
// list in the next block.
{
  const { P } = guide;
  const G = { bg: C.green, fg: C.white };
  // The shield path is drawn twice in a 100 x 100 box scaled to 240: first in white at full size,
  // then in blue at 0.9 about (50, 52), which leaves a white rim. The red band repeats the top
  // edge of the path, and its lower corners at x 6 and 94 meet the shield's sides at y 30, so the
  // two paths must change together. The number has a fixed font size, with none of the fitting
  // that stack does.
  const shieldI = (n) => {
    const d = 'M8 14 Q30 20 50 8 Q70 20 92 14 Q100 56 84 78 Q68 94 50 98 Q32 94 16 78 Q0 56 8 14 Z';
    return doc(240, 240, `<g transform="scale(2.4)"><path d="${d}" fill="${C.white}"/><g transform="translate(50 52) scale(0.9) translate(-50 -52)">` +
      `<path d="${d}" fill="${C.blue}"/><path d="M8 14 Q30 20 50 8 Q70 20 92 14 L94 30 H6 Z" fill="${C.red}"/></g></g>` +
      `<text x="120" y="60" font-family="DejaVu Sans" font-weight="bold" font-size="22" fill="${C.white}" text-anchor="middle">INTERSTATE</text>` +
      `<text x="120" y="178" font-family="DejaVu Sans" font-weight="bold" font-size="92" fill="${C.white}" text-anchor="middle">${n}</text>`);
  };
  P('M1-1', 'Interstate route marker', 'Eyaletlerarası otoyol numarası', shieldI(95));
  P('M1-4', 'US route marker', 'ABD federal yol numarası',
    doc(240, 240, `<rect width="240" height="240" rx="14" fill="${C.black}"/>` +
      `<path d="M30 26 Q60 38 74 16 H166 Q180 38 210 26 Q222 60 208 84 Q196 104 212 130 Q230 190 120 226 Q10 190 28 130 Q44 104 32 84 Q18 60 30 26 Z" fill="${C.white}"/>` +
      `<text x="120" y="160" font-family="DejaVu Sans" font-weight="bold" font-size="96" fill="${C.black}" text-anchor="middle">66</text>`));
  P('M1-5', 'State route marker', 'Eyalet yolu numarası',
    doc(240, 240, `<rect width="240" height="240" rx="14" fill="${C.black}"/><circle cx="120" cy="120" r="104" fill="${C.white}"/>` +
      `<text x="120" y="156" font-family="DejaVu Sans" font-weight="bold" font-size="100" fill="${C.black}" text-anchor="middle">12</text>`));
  P('M3-1', 'North (direction plaque above a route marker)', 'Kuzey (yol numarası üstündeki yön levhası)', reg(240, 120, [{ t: 'NORTH', cap: 48 }]));
  P('M6-1', 'Turn arrow (plaque below a route marker)', 'Dönüş oku (yol numarası altındaki ek levha)', reg(240, 170, [sym(() => S.right(C.black, 18), 110, 200)]));
  P('D1-1', 'Destination sign with direction arrow', 'Yön oklu yer levhası',
    reg(240, 120, [row([{ t: 'Oak Ridge', cap: 30, fill: C.white }, { sym: () => S.right(C.white, 18), s: 0.9 }], 70)], { ...G, pad: 14 }));
  // Four separate stacks make two columns: the names are centred on x 86 and the miles on x 199.
  // With grow: false a legend may shrink to its box but is not enlarged; otherwise the 28 caps
  // could grow by up to 40 / 28, about 1.43, to fill the height.
  P('D2-1', 'Distance sign (miles to each place)', 'Uzaklık levhası (yerlere mil olarak)',
    doc(240, 150, rect(240, 150, { bg: C.green, border: C.white }) +
      stack([{ t: 'Oak Ridge', cap: 28 }], { x: 16, y: 26, w: 140, h: 40 }, { fill: C.white, grow: false }) +
      stack([{ t: 'Millbrook', cap: 28 }], { x: 16, y: 84, w: 140, h: 40 }, { fill: C.white, grow: false }) +
      stack([{ t: '12', cap: 28 }], { x: 176, y: 26, w: 46, h: 40 }, { fill: C.white, grow: false }) +
      stack([{ t: '27', cap: 28 }], { x: 176, y: 84, w: 46, h: 40 }, { fill: C.white, grow: false })));
  P('D3-1', 'Street name sign', 'Cadde adı levhası', reg(240, 80, [{ t: 'Main St', cap: 34 }], { ...G, pad: 24, rect: { r: 8, inset: 3, bw: 3 } }));
  P('E5-1', 'Exit: the ramp leaves here', 'Çıkış: bağlantı yolu buradan ayrılır',
    reg(200, 200, [{ t: 'EXIT', cap: 46 }, sym(() => S.upRight(C.white, 16), 90)], { ...G, stack: { gap: 16 } }));
  P('E1-5P', 'Exit number (plaque above a guide sign)', 'Çıkış numarası (yön levhası üstündeki ek levha)', reg(240, 110, [{ t: 'EXIT 23', cap: 46 }], { ...G, pad: 12 }));
  // Each digit is an item of its own, so mile 125 reads downwards.
  P('D10-1', 'Mile marker', 'Mil taşı', reg(120, 240, [{ t: 'MILE', cap: 24 }, { t: '1', cap: 60 }, { t: '2', cap: 60 }, { t: '5', cap: 60 }], { ...G, pad: 14, stack: { gap: 10 } }));
}

// ---------------------------------------------------------------- school signs
const school = list();
{
  const { P } = school;
  const F = { bg: C.fyg };
  P('S1-1', 'School zone or school crossing ahead', 'Okul bölgesi veya ileride okul geçidi', pentagon(() => S.schoolKids()));
  // pentagon returns a finished SVG document, so its outer svg tags are cut off before the drawing
  // goes into a taller one; the g flag is needed to remove both the opening and the closing tag.
  // The plaque is 200 wide and moved 20 to the right, which centres it in 240, and it ends at y
  // 354 of 360. doc scales the longest side to 240 px, so this picture comes out 160 x 240.
  P('S1-1-W16-7P', 'School crossing: children cross here', 'Okul geçidi: çocuklar buradan geçer',
    doc(240, 360, pentagon(() => S.schoolKids()).replace(/^<svg[^>]*>|<\/svg>\s*$/g, '') +
      `<g transform="translate(20 250)">${plaqueBody(200, 104, [sym(() => S.diagDownL(C.black, 16), 90, 130)], F).body}</g>`));
  P('S3-1', 'School bus stop ahead', 'İleride okul servisi durağı',
    diamond([sym(() => S.bus(C.black, C.fyg), 46, 80), { t: 'STOP', cap: 22 }, { t: 'AHEAD', cap: 22 }], { ...F, stack: { gap: 8 } }));
  P('S3-2', 'School bus turn ahead', 'İleride okul servisi dönüşü', diamond(['SCHOOL', 'BUS TURN', 'AHEAD'], { ...F, stack: { cap: 22, gap: 10 } }));
  P('S4-3P', 'School (plaque)', 'Okul (ek levha)', reg(240, 110, [{ t: 'SCHOOL', cap: 48 }], { ...F, edge: '#7a8a00' }));
  P('S5-1', 'School speed limit when the lights flash', 'Işıklar yanıp sönerken okul bölgesi hız sınırı',
    doc(150, 260, rect(150, 260, { edge: '#9a9a9a' }) + `<rect x="9" y="9" width="132" height="44" rx="6" fill="${C.fyg}"/>` +
      stack([{ t: 'SCHOOL', cap: 26 }], { x: 16, y: 14, w: 118, h: 34 }, { grow: false }) +
      stack([{ t: 'SPEED', cap: 20 }, { t: 'LIMIT', cap: 20 }, { t: '20', cap: 56 }, { t: 'WHEN', cap: 18 }, { t: 'FLASHING', cap: 18 }], { x: 14, y: 62, w: 122, h: 184 }, { gap: 9 })));
  P('S4-2P', 'When children are present (plaque)', 'Çocuklar varken (ek levha)', reg(240, 170, ['WHEN', 'CHILDREN', 'ARE PRESENT'], { stack: { cap: 28, gap: 12 } }));
  P('S5-2', 'End of school zone', 'Okul bölgesi sonu', reg(200, 220, ['END', 'SCHOOL', 'ZONE'], { stack: { cap: 34, gap: 18 } }));
}

// ---------------------------------------------------------------- temporary traffic control
const work = list();
{
  const { P } = work;
  const O = { bg: C.orange };
  // The caller's options are spread last, so they can add stack or pad and also override the
  // orange defaults.
  const oRect = (w, h, items, o = {}) => reg(w, h, items, { bg: C.orange, fg: C.black, edge: '#9a4a00', ...o });
  P('W20-2', 'Detour ahead', 'İleride güzergâh değişikliği', diamond(['DETOUR', 'AHEAD'], { ...O, stack: { cap: 26, gap: 14 } }));
  P('W20-3', 'Road closed ahead', 'İleride yol kapalı', diamond(['ROAD', 'CLOSED', 'AHEAD'], { ...O, stack: { cap: 24, gap: 10 } }));
  P('W20-4', 'One-lane road ahead', 'İleride tek şeritli yol', diamond(['ONE LANE', 'ROAD', 'AHEAD'], { ...O, stack: { cap: 22, gap: 10 } }));
  P('W20-5', 'Right lane closed ahead', 'İleride sağ şerit kapalı', diamond(['RIGHT', 'LANE', 'CLOSED', 'AHEAD'], { ...O, stack: { cap: 22, gap: 9 } }));
  P('W20-7', 'Flagger ahead', 'İleride bayrakla trafiği yöneten görevli', diamondSym(() => S.flagger(), { ...O, size: 124 }));
  P('W21-2', 'Fresh oil on the road surface', 'Yola yeni zift serildi', diamond(['FRESH', 'OIL'], { ...O, stack: { cap: 28, gap: 14 } }));
  P('W21-5', 'Shoulder work', 'Bankette çalışma', diamond(['SHOULDER', 'WORK'], { ...O, stack: { cap: 22, gap: 14 } }));
  P('W21-7', 'Utility work ahead', 'İleride altyapı çalışması', diamond(['UTILITY', 'WORK', 'AHEAD'], { ...O, stack: { cap: 22, gap: 10 } }));
  P('G20-1', 'Road work for the next 5 miles', 'Sonraki 5 mil boyunca yol çalışması', oRect(240, 140, ['ROAD WORK', 'NEXT 5 MILES'], { stack: { cap: 30, gap: 16 } }));
  P('G20-2', 'End of road work', 'Yol çalışması sonu', oRect(240, 130, ['END', 'ROAD WORK'], { stack: { cap: 32, gap: 16 } }));
  P('M4-8', 'Detour (marker)', 'Güzergâh değişikliği (işaret)', oRect(240, 110, [{ t: 'DETOUR', cap: 48 }]));
  P('M4-10', 'Detour: follow the arrow', 'Güzergâh değişikliği: oku izleyin',
    oRect(240, 120, [row([{ t: 'DETOUR', cap: 40 }, { sym: () => S.right(C.black, 18), s: 1 }], 80)], { pad: 12 }));
  // Both faces are drawn in 100 x 100 boxes and placed at scale 1.16, filling x 2 to 118 and x 122
  // to 238. The octagon cuts 28 off each corner, which makes the slanted sides about 39.6 long
  // against 40 for the straight ones, so it looks regular.
  P('stop-slow-paddle', 'Flagger paddle: stop or slow', 'Görevli levhası: dur veya yavaşla',
    doc(240, 240,
      place(2, 30, 116, 116, `<path d="${roundPoly([[30, 2], [70, 2], [98, 30], [98, 70], [70, 98], [30, 98], [2, 70], [2, 30]], 4)}" fill="${C.red}"/>` +
        `<text x="50" y="62" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="${C.white}" text-anchor="middle">STOP</text>`) +
      place(122, 30, 116, 116, `<path d="M50 2 L98 50 L50 98 L2 50 Z" fill="${C.orange}"/><path d="M50 8 L92 50 L50 92 L8 50 Z" fill="none" stroke="${C.black}" stroke-width="3"/>` +
        `<text x="50" y="60" font-family="DejaVu Sans" font-weight="bold" font-size="24" fill="${C.black}" text-anchor="middle">SLOW</text>`) +
      `<rect x="56" y="146" width="6" height="90" fill="#555"/><rect x="177" y="146" width="6" height="90" fill="#555"/>`));
  // Draws one striped board. The clip path's id is built from y alone, so boards in the same
  // picture need different y values; with a shared id they would be clipped to the same area.
  const stripes = (x, y, w, h) => {
    let s = `<clipPath id="c${y}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3"/></clipPath><g clip-path="url(#c${y})"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${C.white}"/>`;
    // Each stripe leans right by the board's height, so the first starts at -h to reach the top
    // left corner. With h 34 it runs from x - 34 at the bottom to x at the top. Stripes are 14
    // wide and repeat every 28, giving equal orange and white, and the clip trims what sticks out
    // at both ends.
    for (let i = -h; i < w; i += 28) s += `<path d="M${x + i} ${y + h} L${x + i + h} ${y} L${x + i + h + 14} ${y} L${x + i + 14} ${y + h} Z" fill="${C.orange}"/>`;
    return s + `</g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="none" stroke="#888" stroke-width="1.5"/>`;
  };
  // The posts come first, so the boards cover them. The boards are 34 high and start 50 apart,
  // which leaves 16 of open post between them.
  P('type-3-barricade', 'Type III barricade: road closed', 'Tip III bariyer: yol kapalı',
    doc(240, 200, `<rect x="30" y="20" width="8" height="176" fill="#777"/><rect x="202" y="20" width="8" height="176" fill="#777"/>` +
      stripes(8, 28, 224, 34) + stripes(8, 78, 224, 34) + stripes(8, 128, 224, 34)));
}

// ---------------------------------------------------------------- motorist services
const services = list();
{
  const { P } = services;
  // Shared form of the symbol-only signs. draw is handed to sym as a function, not as finished
  // markup, and o can override the blue defaults. Signs with a legend under the symbol call reg
  // directly.
  const B = (draw, o = {}) => reg(220, 220, [sym(draw, 170)], { bg: C.blue, fg: C.white, pad: 22, ...o });
  P('D9-2', 'Hospital', 'Hastane', B(() => S.H()));
  P('D9-7', 'Gas station', 'Akaryakıt istasyonu', B(() => S.gas()));
  P('D9-11', 'Diesel fuel', 'Dizel yakıt', reg(220, 240, [sym(() => S.gas(), 140), { t: 'DIESEL', cap: 30 }], { bg: C.blue, fg: C.white, stack: { gap: 12 } }));
  P('D9-11b', 'Electric vehicle charging', 'Elektrikli araç şarj istasyonu',
    reg(220, 240, [sym(() => S.plug(), 140), { t: 'EV', cap: 34 }], { bg: C.blue, fg: C.white, stack: { gap: 12 } }));
  P('D9-8', 'Food', 'Yemek', B(() => S.food()));
  P('D9-9', 'Lodging', 'Konaklama', B(() => S.bed()));
  P('D9-1', 'Telephone', 'Telefon', B(() => S.phone()));
  P('D9-10', 'Tourist information', 'Turist danışma', B(() => S.info()));
  P('D9-6', 'Accessible facilities for people with disabilities', 'Engelliler için erişilebilir tesis', B(() => S.wheelchair(C.white)));
  P('D5-1', 'Rest area ahead (turn right)', 'Dinlenme tesisi (sağa)',
    reg(240, 160, [{ t: 'REST AREA', cap: 34 }, sym(() => S.upRight(C.white, 16), 60)], { bg: C.blue, fg: C.white, stack: { gap: 14 } }));
}

// ---------------------------------------------------------------- recreation and cultural interest
const recreation = list();
{
  const { P } = recreation;
  const R = (draw) => reg(220, 220, [sym(draw, 170)], { bg: C.brown, fg: C.white, pad: 22 });
  P('RS-campground', 'Tent camping', 'Çadır kampı alanı', R(() => S.tent()));
  P('RS-trailer-camping', 'Trailer camping', 'Karavan kampı alanı', R(() => S.rvTrailer()));
  P('RS-picnic-area', 'Picnic area', 'Piknik alanı', R(() => S.picnic()));
  // Symbols are strings of SVG markup in one 100 x 100 box, so the stick is simply appended in the
  // same coordinates and scales along with the figure.
  P('RS-hiking-trail', 'Hiking trail', 'Yürüyüş yolu', R(() => S.ped(C.white) + `<path d="M68 40 L80 96" stroke="${C.white}" stroke-width="4"/>`));
  P('RS-fishing', 'Fishing', 'Balık tutma alanı', R(() => S.fish()));
  P('RS-boating', 'Boating', 'Tekne gezintisi', R(() => S.boat()));
  P('RS-swimming', 'Swimming', 'Yüzme alanı', R(() => S.swim()));
  P('RS-restrooms', 'Restrooms', 'Tuvaletler', R(() => S.restroom()));
  P('RS-downhill-skiing', 'Downhill skiing', 'Kayak pisti', R(() => S.ski()));
  P('RS-viewing-area', 'Scenic viewing area', 'Manzara seyir yeri', R(() => S.binoculars()));
  P('RG-state-park', 'State park (recreational area guide sign)', 'Eyalet parkı (rekreasyon alanı yön levhası)',
    reg(240, 150, [{ t: 'Pine Lake', cap: 28 }, { t: 'State Park', cap: 28 }, sym(() => S.right(C.white, 16), 40, 90)], { bg: C.brown, fg: C.white, stack: { gap: 10 } }));
}

// Only the plate arrays leave the module. The pictures are built while it loads, so an error in
// any drawing shows up at require time.
module.exports = { guide: guide.plates, school: school.plates, work: work.plates, services: services.plates, recreation: recreation.plates };
