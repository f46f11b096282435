// Regulatory signs (R series): white rectangles with black legends, red for STOP, YIELD and prohibitions.
const { sym, noSym, reg, stopSign, yieldSign, plaqueBody, row, S, C, place } = require('./blanks');
const { doc, rect, stack } = require('./lib');

const plates = [];
/**
 * Here the tag comes second, unlike the P of others.js, which takes none; generate.js copies it
 * into the sign set. file becomes the picture's name and has to be unique across all categories,
 * since generate.js throws on a repeat.
 */
const P = (file, tag, en, tr, svg) => plates.push({ file, tag, en, tr, svg });

/**
 * Returns a ready item for a stack of its own lines. Inside row the figure is given as a { sym, s
 * } object instead.
 */
const ped = (h = 70) => sym(() => S.ped(), h);
/**
 * yieldMini and stopMini keep the drawing as a function, so they can go into row as they are or
 * have their sym taken out, as inStreet does.
 */
const yieldMini = { sym: () => S.yieldTri(), s: 1 };
const stopMini = { sym: () => S.octagon(), s: 1.05 };

// ---------------------------------------------------------------- R1 stop and yield
P('R1-5', 'R1', 'Yield here to pedestrians (symbol sign)', 'Yayalara burada yol ver',
  reg(220, 240, [row([yieldMini, { t: 'HERE', cap: 30 }], 70), row([{ t: 'TO', cap: 30 }, { sym: () => S.ped(), s: 1.3 }], 80)], { stack: { gap: 16 } }));
P('R1-5a', 'R1', 'Yield here to pedestrians', 'Yayalara burada yol ver',
  reg(220, 240, ['YIELD HERE', 'TO', 'PEDESTRIANS'], { stack: { cap: 30, gap: 20 } }));
P('R1-1', 'R1', 'Stop', 'Dur', stopSign());
// The plaque is built first and passed in, so sign and plaque make a single picture; R1-3P below
// is the same plaque as a picture of its own.
P('R1-1-R1-3P', 'R1', 'All-way stop: every approach must stop', 'Tüm yönlerde dur: kavşağa gelen tüm araçlar durur',
  stopSign(plaqueBody(170, 70, [{ t: 'ALL WAY', cap: 34 }])));
P('R1-3P', 'R1', 'All way (plaque under a stop sign)', 'Tüm yönler (dur levhası altında ek levha)',
  reg(240, 110, [{ t: 'ALL WAY', cap: 48 }]));
P('R1-2', 'R1', 'Yield', 'Yol ver', yieldSign());
P('R1-2-R1-2aP', 'R1', 'Yield to oncoming traffic', 'Karşıdan gelen trafiğe yol ver',
  yieldSign(plaqueBody(210, 120, [{ t: 'TO ONCOMING', cap: 28 }, { t: 'TRAFFIC', cap: 28 }])));
P('R1-2aP', 'R1', 'To oncoming traffic (plaque under a yield sign)', 'Karşıdan gelen trafiğe (yol ver altında ek levha)',
  reg(240, 160, [{ t: 'TO ONCOMING', cap: 34 }, { t: 'TRAFFIC', cap: 34 }]));
P('R1-5b', 'R1', 'Stop here for pedestrians (symbol sign)', 'Yayalar için burada dur (sembollü levha)',
  reg(220, 240, [row([stopMini, { t: 'HERE', cap: 30 }], 70), row([{ t: 'FOR', cap: 30 }, { sym: () => S.ped(), s: 1.3 }], 80)], { stack: { gap: 16 } }));
P('R1-5c', 'R1', 'Stop here for pedestrians', 'Yayalar için burada dur',
  reg(220, 240, ['STOP HERE', 'FOR', 'PEDESTRIANS'], { stack: { cap: 30, gap: 20 } }));
/**
 * word has to suit the symbol: TO goes with yield and FOR with stop. The mini symbol gets a line
 * of its own here, so only its draw function is used, at height 50. In lib.js's stack a { gap }
 * item takes the place of the ordinary gap and is not added to it, so LAW and the symbol are 8
 * apart where other lines are 6 apart.
 */
const inStreet = (mini, word) =>
  reg(150, 260, [{ t: 'STATE', cap: 20 }, { t: 'LAW', cap: 20 }, { gap: 8 }, sym(mini.sym, 50), { t: word, cap: 22 }, ped(52), { t: 'WITHIN', cap: 20 }, { t: 'CROSSWALK', cap: 20 }],
    { pad: 10, stack: { gap: 6 } });
P('R1-6', 'R1', 'In-street sign: yield to pedestrians in the crosswalk', 'Yol içi levha: yaya geçidindeki yayalara yol ver', inStreet(yieldMini, 'TO'));
P('R1-6a', 'R1', 'In-street sign: stop for pedestrians in the crosswalk', 'Yol içi levha: yaya geçidindeki yayalar için dur', inStreet(stopMini, 'FOR'));
/**
 * The wide form of inStreet: symbol, word and pedestrian share one row, so mini is passed whole.
 */
const overhead = (mini, word) =>
  reg(240, 150, [{ t: 'STATE LAW', cap: 20 }, row([mini, { t: word, cap: 24 }, { sym: () => S.ped(), s: 1.1 }], 54), { t: 'WITHIN CROSSWALK', cap: 20 }], { pad: 14, stack: { gap: 10 } });
P('R1-9', 'R1', 'Overhead sign: yield to pedestrians in the crosswalk', 'Üst levha: yaya geçidindeki yayalara yol ver', overhead(yieldMini, 'TO'));
P('R1-9a', 'R1', 'Overhead sign: stop for pedestrians in the crosswalk', 'Üst levha: yaya geçidindeki yayalar için dur', overhead(stopMini, 'FOR'));
P('R1-10P', 'R1', 'Except right turn (plaque under a stop sign)', 'Sağa dönüş hariç (dur levhası altında ek levha)',
  reg(240, 180, [{ t: 'EXCEPT', cap: 34 }, { t: 'RIGHT TURN', cap: 34 }]));
P('R1-1-R1-10P', 'R1', 'Stop, except when turning right', 'Dur; sağa dönenler durmadan geçebilir',
  stopSign(plaqueBody(200, 110, [{ t: 'EXCEPT', cap: 28 }, { t: 'RIGHT TURN', cap: 28 }])));
/**
 * Turns plain strings into legend items of one cap height. In lib.js's stack, lines of equal cap
 * height also share one typeface, so when the longest line needs the condensed face the others
 * change with it.
 */
const yellowPlaque = (lines) => plaqueBody(220, 130, lines.map((t) => ({ t, cap: 26 })), { bg: C.yellow });
P('R1-1-W4-4P', 'R1', 'Stop: cross traffic does not stop', 'Dur: yandan gelen trafik durmaz', stopSign(yellowPlaque(['CROSS', 'TRAFFIC', 'DOES NOT STOP'])));
P('R1-1-W4-4aP', 'R1', 'Stop: oncoming traffic does not stop', 'Dur: karşıdan gelen trafik durmaz', stopSign(yellowPlaque(['ONCOMING', 'TRAFFIC', 'DOES NOT STOP'])));

// ---------------------------------------------------------------- R2 speed limits
const speed = (n) => reg(192, 240, [{ t: 'SPEED', cap: 32 }, { t: 'LIMIT', cap: 32 }, { gap: 8 }, { t: String(n), cap: 84 }], { stack: { gap: 14 } });
// The limit is part of the file name, which keeps the three names distinct. speed converts n to a
// string because legends are measured character by character and a number cannot be iterated.
for (const n of [25, 45, 65]) P(`R2-1-${n}`, 'R2', 'Speed limit (mph)', 'Azami hız sınırı (mil/saat)', speed(n));
P('R2-2P', 'R2', 'Truck speed limit (plaque)', 'Kamyonlar için hız sınırı (ek levha)',
  reg(200, 200, [{ t: 'TRUCKS', cap: 34 }, { t: '55', cap: 76 }], { stack: { gap: 18 } }));
P('R2-3P', 'R2', 'Night speed limit (plaque)', 'Gece hız sınırı (ek levha)',
  reg(200, 200, [{ t: 'NIGHT', cap: 34 }, { t: '45', cap: 76 }], { bg: C.black, fg: C.white, stack: { gap: 18 } }));
P('R2-4P', 'R2', 'Minimum speed limit (plaque)', 'Asgari hız sınırı (ek levha)',
  reg(200, 220, [{ t: 'MINIMUM', cap: 30 }, { t: 'SPEED', cap: 30 }, { t: '40', cap: 70 }], { stack: { gap: 14 } }));
P('R2-4a', 'R2', 'Speed limit with minimum speed', 'Azami ve asgari hız sınırı',
  reg(150, 260, [{ t: 'SPEED', cap: 20 }, { t: 'LIMIT', cap: 20 }, { t: '65', cap: 50 }, { gap: 8 }, { t: 'MINIMUM', cap: 20 }, { t: '40', cap: 50 }], { pad: 10, stack: { gap: 8 } }));
P('R2-5P', 'R2', 'Unless otherwise posted (speed limit plaque)', 'Aksi belirtilmedikçe (hız sınırı ek levhası)',
  reg(240, 180, [{ t: 'UNLESS', cap: 28 }, { t: 'OTHERWISE', cap: 28 }, { t: 'POSTED', cap: 28 }]));
P('R2-6P', 'R2', 'Fines higher (plaque)', 'Cezalar daha yüksek (ek levha)', reg(240, 170, [{ t: 'FINES', cap: 40 }, { t: 'HIGHER', cap: 40 }]));
P('R2-6aP', 'R2', 'Fines double (plaque)', 'Cezalar iki katı (ek levha)', reg(240, 170, [{ t: 'FINES', cap: 40 }, { t: 'DOUBLE', cap: 40 }]));
P('R2-6bP', 'R2', 'Fine amount for speeding (plaque)', 'Hız ihlali ceza tutarı (ek levha)', reg(240, 170, [{ t: '$250', cap: 44 }, { t: 'FINE', cap: 44 }]));
P('R2-10', 'R2', 'Begin higher fines zone', 'Yüksek ceza bölgesi başlangıcı', reg(200, 240, ['BEGIN', 'HIGHER', 'FINES', 'ZONE'], { stack: { cap: 30, gap: 16 } }));
P('R2-11', 'R2', 'End higher fines zone', 'Yüksek ceza bölgesi sonu', reg(200, 240, ['END', 'HIGHER', 'FINES', 'ZONE'], { stack: { cap: 30, gap: 16 } }));

// ---------------------------------------------------------------- R3 lane use and turns
const noTurn = (draw) => reg(240, 240, [noSym(draw, 200)], { pad: 18 });
// The drawing is passed as a function and noTurn hands it to noSym, which gets 200 of the sign's
// 240 units. The prohibition is added there, so the plain arrows serve both these signs and the
// lane signs.
P('R3-1', 'R3', 'No right turn', 'Sağa dönülmez', noTurn(() => S.turnR()));
P('R3-2', 'R3', 'No left turn', 'Sola dönülmez', noTurn(() => S.turnL()));
P('R3-3', 'R3', 'No turns', 'Hiçbir yöne dönülmez', reg(240, 240, [{ t: 'NO', cap: 56 }, { t: 'TURNS', cap: 56 }], { stack: { gap: 26 } }));
P('R3-4', 'R3', 'No U-turn', 'U dönüşü yapılmaz', noTurn(() => S.uturnL()));
P('R3-18', 'R3', 'No U-turn and no left turn', 'U dönüşü ve sola dönüş yapılmaz', noTurn(() => S.uturnAndLeft()));
P('R3-27', 'R3', 'No straight through', 'İleri gidilmez', noTurn(() => S.up()));
P('R3-1a', 'R3', 'No right turn across the tracks', 'Rayların üzerinden sağa dönülmez',
  reg(240, 220, [{ t: 'NO RIGHT', cap: 30 }, { t: 'TURN', cap: 30 }, { t: 'ACROSS', cap: 30 }, { t: 'TRACKS', cap: 30 }], { stack: { gap: 16 } }));
P('R3-2a', 'R3', 'No left turn across the tracks', 'Rayların üzerinden sola dönülmez',
  reg(240, 220, [{ t: 'NO LEFT', cap: 30 }, { t: 'TURN', cap: 30 }, { t: 'ACROSS', cap: 30 }, { t: 'TRACKS', cap: 30 }], { stack: { gap: 16 } }));
/**
 * With the ONLY legend the symbol gets 140, and with the gap of 14 and the cap height of 38 the
 * column comes to 192 of the 240 height. Without it the symbol takes 170. Signs that allow two
 * movements pass false, because ONLY belongs to lanes with a single one.
 */
const laneUse = (draw, only = true) => reg(200, 240, [sym(draw, only ? 140 : 170), ...(only ? [{ t: 'ONLY', cap: 38 }] : [])], { stack: { gap: 14 } });
P('R3-5L', 'R3', 'Left turn only lane', 'Bu şeritten yalnız sola dönülür', laneUse(() => S.turnL(C.black, 18)));
P('R3-5R', 'R3', 'Right turn only lane', 'Bu şeritten yalnız sağa dönülür', laneUse(() => S.turnR(C.black, 18)));
P('R3-5a', 'R3', 'Straight ahead only lane', 'Bu şeritten yalnız ileri gidilir', laneUse(() => S.up(C.black, 18)));
P('R3-5-U', 'R3', 'U-turn only lane', 'Bu şeritten yalnız U dönüşü yapılır', laneUse(() => S.uturnL(C.black, 16)));
P('R3-6L', 'R3', 'Lane for left turn or straight ahead', 'Bu şeritten sola dönülür veya ileri gidilir', laneUse(() => S.throughL(C.black, 15), false));
P('R3-6R', 'R3', 'Lane for right turn or straight ahead', 'Bu şeritten sağa dönülür veya ileri gidilir', laneUse(() => S.throughR(C.black, 15), false));
P('R3-6-LR', 'R3', 'Lane for left or right turn', 'Bu şeritten sola veya sağa dönülür', laneUse(() => S.leftRight(C.black, 15), false));
P('R3-7L', 'R3', 'Left lane must turn left', 'Sol şerit sola dönmek zorundadır',
  reg(220, 240, ['LEFT LANE', 'MUST', 'TURN LEFT'], { stack: { cap: 34, gap: 22 } }));
P('R3-7R', 'R3', 'Right lane must turn right', 'Sağ şerit sağa dönmek zorundadır',
  reg(220, 240, ['RIGHT LANE', 'MUST', 'TURN RIGHT'], { stack: { cap: 34, gap: 22 } }));

/**
 * Draws one panel with a lane per entry in draws, each a function returning markup for a 100 x 100
 * box. The width grows by 80 a lane: two lanes make 200, three make 280. labels is optional and is
 * matched to draws by index.
 */
const lanes = (draws, labels) => {
  const n = draws.length;
  const w = 80 * n + 40;
  const h = 200;
  let body = rect(w, h, { edge: '#9a9a9a' });
  draws.forEach((d, i) => {
    // A lane takes 64 units with 16 between lanes. For two lanes they span 28 to 92 and 108 to
    // 172, leaving 28 free at both ends of the 200.
    const x = 28 + i * 80;
    // place keeps the symbol square, so the width of 64 sets its size and the height only centres
    // it. Without a label it spans y 68 to 132, the middle of the panel; with one it moves up to
    // 48 to 112, making room for the legend at 148.
    body += place(x, labels && labels[i] ? 24 : 34, 64, labels && labels[i] ? 112 : 132, d());
    // The label box reaches 6 units past the symbol on both sides, which still leaves 2 before the
    // dashed lines. An empty label counts as none, so that lane also keeps the lower symbol
    // position.
    if (labels && labels[i]) body += stack([{ t: labels[i], cap: 20 }], { x: x - 6, y: 148, w: 76, h: 24 });
    // The line stands 8 left of the lane, in the middle of the 16 gap; for two lanes that is x
    // 100, the centre of the panel. The first lane has no neighbour on its left and gets no line.
    if (i > 0) body += `<path d="M${x - 8} 24 V176" stroke="${C.black}" stroke-width="4" stroke-dasharray="18 10"/>`;
  });
  return doc(w, h, body);
};
/**
 * Uses the same drawings and the same second arguments as the laneUse signs above, so a lane looks
 * alike on both; change them together.
 */
const A = { L: () => S.turnL(C.black, 18), R: () => S.turnR(C.black, 18), T: () => S.up(C.black, 18), TL: () => S.throughL(C.black, 15), TR: () => S.throughR(C.black, 15), U: () => S.uturnL(C.black, 16) };
P('R3-8', 'R3', 'Lane use at the intersection ahead', 'İlerideki kavşakta şerit kullanımı', lanes([A.L, A.TR]));
P('R3-8a', 'R3', 'Lane use at the intersection ahead', 'İlerideki kavşakta şerit kullanımı', lanes([A.L, A.T, A.TR]));
P('R3-8b', 'R3', 'Lane use at the intersection ahead', 'İlerideki kavşakta şerit kullanımı', lanes([A.L, A.TL, A.R]));
// The empty string keeps the labels in step with the lanes: without it the second ONLY would move
// under the straight arrow.
P('R3-8-only', 'R3', 'Lane use ahead: turn lanes only', 'İleride şerit kullanımı: yalnız dönüş şeritleri', lanes([A.L, A.T, A.R], ['ONLY', '', 'ONLY']));

/**
 * Two opposed arrows, the second being the first turned by 180 degrees about (50, 50), so an edit
 * to one needs its mirror in the other. A head is 20 long with its tip at x 2, so its base is at x
 * 22; the shaft runs on to x 14, and this overlap leaves no gap at the joint. head is fetched by
 * require because the import at the top does not name it, and Node returns the module it has
 * already loaded.
 */
const twl = () => `<path d="M30 98 V50 Q30 36 16 36 H14" stroke="${C.black}" stroke-width="12" fill="none"/>` + require('./lib').head(2, 36, 180, 20, 17, C.black) +
  `<path d="M70 2 V50 Q70 64 84 64 H86" stroke="${C.black}" stroke-width="12" fill="none"/>` + require('./lib').head(98, 64, 0, 20, 17, C.black);
P('R3-9a', 'R3', 'Two-way left turn lane only (overhead)', 'İki yönlü sola dönüş şeridi (üst levha)',
  reg(240, 170, [row([{ sym: twl, s: 1 }, { t: 'ONLY', cap: 40 }], 110, { gap: 20 })], { pad: 16 }));
// Here the arrows form a line of their own and go through sym, while R3-9a sets the same function
// beside its legend in a row.
P('R3-9b', 'R3', 'Center lane for two-way left turns only', 'Orta şerit yalnız iki yönlü sola dönüş içindir',
  reg(200, 250, [{ t: 'CENTER', cap: 28 }, { t: 'LANE', cap: 28 }, sym(twl, 90), { t: 'ONLY', cap: 28 }], { stack: { gap: 12 } }));

/**
 * Shaped for row, like yieldMini. The stroke of 9 is centred on the path, so about half of it lies
 * outside the diamond's corners and the path has to stay clear of the box edge.
 */
const hovDiamond = { sym: () => `<path d="M50 4 L92 50 L50 96 L8 50 Z" fill="none" stroke="${C.black}" stroke-width="9"/>`, s: 1 };
// The { gap: 4 } item replaces the ordinary 11, so it draws the explanation closer to the rule
// above it instead of setting it apart.
P('R3-10', 'R3', 'HOV lane: vehicles with 2 or more people only', 'Yüksek doluluk şeridi: yalnız 2 ve daha fazla kişili araçlar',
  reg(200, 250, [row([hovDiamond, { t: 'HOV', cap: 30 }], 50), { t: '2+ ONLY', cap: 30 }, { gap: 4 }, { t: '2 OR MORE', cap: 22 }, { t: 'PERSONS', cap: 22 }, { t: 'PER VEHICLE', cap: 22 }], { stack: { gap: 11 } }));
P('R3-11', 'R3', 'HOV lane with hours of operation', 'Saatleri belirtilmiş yüksek doluluk şeridi',
  reg(200, 250, [row([hovDiamond, { t: 'LEFT LANE', cap: 30 }], 46), { t: 'HOV 2+', cap: 28 }, { t: 'ONLY', cap: 28 }, { t: '6-9 AM', cap: 26 }, { t: 'MON-FRI', cap: 26 }], { stack: { gap: 11 } }));
P('R3-12', 'R3', 'HOV lane ahead', 'İleride yüksek doluluk şeridi',
  reg(200, 240, [row([hovDiamond, { t: 'HOV', cap: 30 }], 50), { t: 'LANE', cap: 30 }, { t: 'AHEAD', cap: 30 }], { stack: { gap: 16 } }));
P('R3-12a', 'R3', 'HOV lane ends', 'Yüksek doluluk şeridi sonu',
  reg(200, 240, [row([hovDiamond, { t: 'HOV', cap: 30 }], 50), { t: 'LANE', cap: 30 }, { t: 'ENDS', cap: 30 }], { stack: { gap: 16 } }));
P('R3-11-bus', 'R3', 'Right lane for buses only', 'Sağ şerit yalnız otobüsler içindir',
  reg(200, 240, [{ t: 'RIGHT LANE', cap: 28 }, sym(() => S.bus(), 70, 100), { t: 'BUSES', cap: 30 }, { t: 'ONLY', cap: 30 }], { stack: { gap: 12 } }));
P('R3-17', 'R3', 'Bike lane', 'Bisiklet yolu', reg(190, 240, [sym(() => S.bike(), 100), { t: 'LANE', cap: 40 }], { stack: { gap: 18 } }));
P('R3-17aP', 'R3', 'Ahead (bike lane plaque)', 'İleride (bisiklet yolu ek levhası)', reg(240, 110, [{ t: 'AHEAD', cap: 48 }]));
P('R3-17bP', 'R3', 'Ends (bike lane plaque)', 'Sona erer (bisiklet yolu ek levhası)', reg(240, 110, [{ t: 'ENDS', cap: 48 }]));
P('R3-23', 'R3', 'All turns from the right lane', 'Bütün dönüşler sağ şeritten yapılır',
  reg(220, 240, ['ALL TURNS', 'FROM', 'RIGHT LANE'], { stack: { cap: 32, gap: 22 } }));
P('R3-24', 'R3', 'U-turns and left turns: keep right to turn', 'U ve sola dönüşler için sağdan ayrılın',
  reg(220, 240, [{ t: 'U AND LEFT', cap: 30 }, { t: 'TURNS', cap: 30 }, sym(() => S.upRight(C.black, 16), 90)], { stack: { gap: 14 } }));
P('R3-25', 'R3', 'U-turn: use the ramp to the right', 'U dönüşü için sağdaki bağlantı yolunu kullanın',
  reg(220, 240, [{ t: 'U TURN', cap: 34 }, sym(() => S.upRight(C.black, 16), 110)], { stack: { gap: 14 } }));
P('R3-26', 'R3', 'Left turn: use the ramp to the right', 'Sola dönüş için sağdaki bağlantı yolunu kullanın',
  reg(220, 240, [{ t: 'LEFT TURN', cap: 32 }, sym(() => S.upRight(C.black, 16), 110)], { stack: { gap: 14 } }));
P('R3-2-time', 'R3', 'No left turn during the posted hours', 'Belirtilen saatlerde sola dönülmez',
  reg(200, 250, [noSym(() => S.turnL(), 170), { t: '4 PM - 6 PM', cap: 24 }, { t: 'MON - FRI', cap: 24 }], { stack: { gap: 12 } }));
P('R3-1-time', 'R3', 'No right turn during the posted hours', 'Belirtilen saatlerde sağa dönülmez',
  reg(200, 250, [noSym(() => S.turnR(), 170), { t: '7 AM - 9 AM', cap: 24 }, { t: 'MON - FRI', cap: 24 }], { stack: { gap: 12 } }));
// Scaling by 1.15 moves the middle of the box from 50 to 57.5, and the shift of -7.5 brings it
// back; vertically -7.8 leaves it at 49.7. A change of scale needs a new shift, or the symbol
// drifts off centre.
P('R3-6-LU', 'R3', 'Lane for left turn or U-turn', 'Bu şeritten sola dönülür veya U dönüşü yapılır', laneUse(() => `<g transform="translate(-7.5 -7.8) scale(1.15)">${S.uturnAndLeft(C.black, 14)}</g>`, false));
// The overhead signs are wider than they are tall, so the arrow stands beside ONLY and not above
// it. It comes first here and last in the right-turn version, which puts it on the side the
// traffic turns to.
P('R3-5L-overhead', 'R3', 'Left turn only lane (overhead)', 'Bu şeritten yalnız sola dönülür (üst levha)',
  reg(240, 200, [row([{ sym: () => S.turnL(C.black, 18), s: 1.3 }, { t: 'ONLY', cap: 40 }], 100, { gap: 16 })], { pad: 16 }));
P('R3-5R-overhead', 'R3', 'Right turn only lane (overhead)', 'Bu şeritten yalnız sağa dönülür (üst levha)',
  reg(240, 200, [row([{ t: 'ONLY', cap: 40 }, { sym: () => S.turnR(C.black, 18), s: 1.3 }], 100, { gap: 16 })], { pad: 16 }));
P('R3-5a-overhead', 'R3', 'Straight ahead only lane (overhead)', 'Bu şeritten yalnız ileri gidilir (üst levha)',
  reg(240, 200, [row([{ sym: () => S.up(C.black, 18), s: 1.3 }, { t: 'ONLY', cap: 40 }], 100, { gap: 16 })], { pad: 16 }));
// A row with a single item: these lanes allow two movements, so there is no ONLY, and no gap is
// needed. The row still gives the arrow the same size factor as on the neighbouring overhead
// signs.
P('R3-6L-overhead', 'R3', 'Lane for left turn or straight ahead (overhead)', 'Bu şeritten sola dönülür veya ileri gidilir (üst levha)',
  reg(240, 200, [row([{ sym: () => S.throughL(C.black, 15), s: 1.3 }], 100)], { pad: 16 }));
P('R3-6R-overhead', 'R3', 'Lane for right turn or straight ahead (overhead)', 'Bu şeritten sağa dönülür veya ileri gidilir (üst levha)',
  reg(240, 200, [row([{ sym: () => S.throughR(C.black, 15), s: 1.3 }], 100)], { pad: 16 }));
P('R3-5-U-overhead', 'R3', 'U-turn only lane (overhead)', 'Bu şeritten yalnız U dönüşü yapılır (üst levha)',
  reg(240, 200, [row([{ sym: () => S.uturnL(C.black, 16), s: 1.3 }, { t: 'ONLY', cap: 40 }], 100, { gap: 16 })], { pad: 16 }));
P('R3-20', 'R3', 'Right turn only', 'Yalnız sağa dönülür', reg(200, 220, [{ t: 'RIGHT', cap: 36 }, { t: 'TURN', cap: 36 }, { t: 'ONLY', cap: 36 }], { stack: { gap: 18 } }));

// ped, yieldMini and stopMini are exported for reuse in other modules. P stays tied to this
// module's plates, so a call from elsewhere adds to this same array and has to happen before the
// array is read.
module.exports = { plates, P, ped, yieldMini, stopMini };
