// Symbols of the US sign pictures, each drawn in a 100 x 100 box (see lib.place).
const { C, arrow, head, regular, roundPoly, f1, toward } = require('./lib');

/**
 * Each entry is a function that returns a string of SVG markup with no outer svg element, so
 * callers can nest it or join it to other markup. Entries call one another through S when they
 * run, not when this module loads, so their order matters only for the alias near the end, which
 * reads S.hiker at once.
 */
const S = {};

// ---- arrows
S.up = (f = C.black, w = 16) => arrow('M50 96 V34', [50, 4], -90, { w, fill: f });
// The arguments are the stem path, the tip point and the heading in degrees. Since y grows
// downward in SVG, 0 points right, 90 down, 180 left and -90 up. The stem stops at x 62, 30 short
// of the tip at x 92, which leaves room for the head.
S.turnR = (f = C.black, w = 15) => arrow('M34 98 V52 Q34 36 50 36 H62', [92, 36], 0, { w, fill: f });
// Mirror image of S.turnR: each x becomes 100 - x (34 to 66, 62 to 38, 92 to 8) and the heading
// goes from 0 to 180. Change both together, or the left and right signs stop matching.
S.turnL = (f = C.black, w = 15) => arrow('M66 98 V52 Q66 36 50 36 H38', [8, 36], 180, { w, fill: f });
// The arc runs from x 68 to x 30, a distance of 38, which is twice the radius of 19, so it is an
// exact half circle. The sweep flag 0 takes it over the top; with 1 it would bulge downward into
// the stem.
S.uturnL = (f = C.black, w = 14) => arrow('M68 98 V38 A19 19 0 0 0 30 38 V60', [30, 92], 90, { w, fill: f });
// One stem that branches into a left turn and, above it, a U-turn (the combined no U-turn / no left turn sign).
S.uturnAndLeft = (f = C.black, w = 11) =>
  '<g transform="translate(11 -5)">' +
  arrow('M64 98 V30 A14 14 0 0 0 36 30 V34', [36, 55], 90, { w, fill: f, len: 21, wid: 17 }) +
  arrow('M64 94 Q64 80 50 80 H28', [7, 80], 180, { w, fill: f, len: 21, wid: 17 }) +
  '</g>';
// Mirrors S.uturnL. The sweep flag has to flip to 1 along with the x values, because the arc now
// runs from left to right and must still pass over the top.
S.uturnR = (f = C.black, w = 14) => arrow('M32 98 V38 A19 19 0 0 1 70 38 V60', [70, 92], 90, { w, fill: f });
// The turning branch starts at y 72 on the centre line of the through stem, so the two strokes
// overlap and read as one shape. That works with an opaque colour; a translucent f would show the
// overlap as a darker patch.
S.throughL = (f = C.black, w = 13) =>
  arrow('M60 98 V30', [60, 2], -90, { w, fill: f }) + arrow('M60 72 Q60 50 40 50 H36', [6, 50], 180, { w, fill: f });
S.throughR = (f = C.black, w = 13) =>
  arrow('M40 98 V30', [40, 2], -90, { w, fill: f }) + arrow('M40 72 Q40 50 60 50 H64', [94, 50], 0, { w, fill: f });
// The shared stem is a plain stroke up to y 62, and both branches start at y 70, 8 units below its
// top. The overlap hides the joint; if the branches started at or above y 62, a gap or notch could
// appear.
S.leftRight = (f = C.black, w = 13) =>
  `<path d="M50 98 V62" stroke="${f}" stroke-width="${w}" fill="none"/>` +
  arrow('M50 70 Q50 46 30 46 H30', [4, 46], 180, { w, fill: f }) +
  arrow('M50 70 Q50 46 70 46 H70', [96, 46], 0, { w, fill: f });
// The left arrow carries the whole stem, and the right one begins at y 66 on it, 6 units below the
// point where the left branch leaves at y 60. Both branches rise at 45 degrees before turning
// straight up.
S.dbl = (f = C.black, w = 12) =>
  arrow('M50 90 V60 L30 40 V34', [30, 6], -90, { w, fill: f }) + arrow('M50 66 L70 46 V34', [70, 6], -90, { w, fill: f });
// The control points sit straight above the start (36, 44) and straight below the end (62, 44), so
// the curve leaves and arrives vertically. This keeps the bend smooth against the V segments and
// in line with the heading of -90.
S.curveR = (f = C.black, w = 14) => arrow('M36 98 V66 C36 44 62 44 62 26 V24', [62, 2], -90, { w, fill: f });
// The stem has a square corner at (34, 36), where S.turnR has a rounded one; that corner is what
// tells a sharp turn from an ordinary one.
S.sharpR = (f = C.black, w = 14) => arrow('M34 98 V36 H64', [94, 36], 0, { w, fill: f });
S.reverseTurnR = (f = C.black, w = 12) => arrow('M30 98 V66 H66 V36 H56 ', [56, 36], 180, { w, fill: f }).replace(/.*/, () =>
  arrow('M30 98 V68 H68 V34', [68, 2], -90, { w, fill: f }));
// Swings from x 34 to x 66 at y 48 and back to x 34 at y 22, so it ends above where it started. At
// the middle point the control points (66, 68) and (66, 34) lie on one vertical line; moving just
// one of them off it would put a kink there.
S.reverseCurveR = (f = C.black, w = 12) => arrow('M34 98 V84 C34 64 66 68 66 48 C66 34 34 36 34 22 V20', [34, 2], -90, { w, fill: f });
// Three bends in a row, from x 36 to 62, back to 36, then to 60. As in S.reverseCurveR, the
// control points on both sides of each joint share its x, which keeps the line free of kinks.
S.winding = (f = C.black, w = 11) =>
  arrow('M36 98 C36 82 62 84 62 70 C62 56 36 58 36 44 C36 32 60 32 60 22', [60, 2], -90, { w, fill: f });
// A single filled outline that is symmetrical about y 50, with a shaft 20 high (40 to 60) and a
// head 56 high (22 to 78). Nothing is stroked, so there is no width argument, and the proportions
// change only through the points.
S.bigArrowR = (f = C.black) => `<path d="M6 40 H58 V22 L96 50 L58 78 V60 H6 Z" fill="${f}"/>`;
// The horizontal thickness is 28 throughout: 22 to 50 at the ends and 58 to 86 at the point. Move
// the inner and outer points by the same amount to keep the band even.
S.chevronR = (f = C.black) => `<path d="M22 8 H50 L86 50 L50 92 H22 L58 50 Z" fill="${f}"/>`;
// A heading of 135 means left and down here. The tip must lie on the line of the stem: from (86,
// 14) the stem goes 50 left and 50 down, and the tip is 74 left and 74 down, so both follow the
// same 45 degree line.
S.diagDownL = (f = C.black, w = 14) => arrow('M86 14 L36 64', [12, 88], 135, { w, fill: f });
S.right = (f = C.black, w = 14) => arrow('M4 50 H62', [96, 50], 0, { w, fill: f });
S.left = (f = C.black, w = 14) => arrow('M96 50 H38', [4, 50], 180, { w, fill: f });
// As in S.diagDownL, the tip continues the stem's 45 degree line: 46 right and 46 up to the stem's
// end, then 24 more each way to (86, 14).
S.upRight = (f = C.black, w = 14) => arrow('M16 84 L62 38', [86, 14], -45, { w, fill: f });
S.upLeft = (f = C.black, w = 14) => arrow('M84 84 L38 38', [14, 14], -135, { w, fill: f });

// Red ring with a slash from upper left to lower right, laid over a black symbol.
S.no = (w = 11) =>
  `<circle cx="50" cy="50" r="${f1(47 - w / 2)}" fill="none" stroke="${C.red}" stroke-width="${w}"/>` +
  `<path d="M${f1(50 - 33 + w / 4)} ${f1(50 - 33 + w / 4)} L${f1(50 + 33 - w / 4)} ${f1(50 + 33 - w / 4)}" stroke="${C.red}" stroke-width="${w}"/>`;

// ---- people and vehicles
S.ped = (f = C.black) =>
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M50 30 L44 60" stroke-width="15"/>` +
  `<path d="M48 34 L36 50 L30 60 M49 34 L60 46 L70 52" stroke-width="8"/>` +
  `<path d="M44 60 L36 76 L26 94 M45 60 L56 76 L64 94" stroke-width="9"/>` +
  `</g><circle cx="54" cy="15" r="9" fill="${f}"/>`;
// Stands on the same foot line as S.ped, y 94, but the head centre is at y 32 instead of 15, which
// is what makes the figure shorter. The head is outside the group so that it does not pick up the
// group's stroke and grow.
S.child = (f = C.black) =>
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M50 44 L46 66" stroke-width="13"/>` +
  `<path d="M49 47 L40 58 L36 66 M50 47 L58 56 L64 60" stroke-width="7"/>` +
  `<path d="M46 66 L40 80 L34 94 M47 66 L55 80 L60 94" stroke-width="8"/>` +
  `</g><circle cx="53" cy="32" r="8" fill="${f}"/>`;
// The shifts set the figures side by side with hardly any overlap: the limb points of S.ped, x 26
// to 70, move to 10 to 54, and those of S.child, 34 to 64, move to 52 to 82. The extra 4 downward
// puts the child's feet at y 98, slightly in front.
S.schoolKids = (f = C.black) =>
  `<g transform="translate(-16 0)">${S.ped(f)}</g><g transform="translate(18 4)">${S.child(f)}</g>`;
// The group's fill="none" matters: without it, SVG would fill the wheels and the closed frame with
// black. With half the stroke added, the wheels span x 2 to 98 and reach down to y 89, so a larger
// radius would soon leave the box.
S.bike = (f = C.black) =>
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<circle cx="23" cy="68" r="18" stroke-width="6"/><circle cx="77" cy="68" r="18" stroke-width="6"/>` +
  `<path d="M23 68 L40 40 H68 L48 68 Z M48 68 L36 30 M28 30 H44 M77 68 L66 30 L58 28" stroke-width="6"/>` +
  `</g>`;
// The bike is drawn first and the rider on top in the same colour. The head's top edge is at 4 - 7
// = -3, just above the box, so this symbol needs a little free space over it.
S.bikeRider = (f = C.black) =>
  S.bike(f) +
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M38 26 L54 10" stroke-width="12"/><path d="M52 14 L64 28" stroke-width="7"/>` +
  `<path d="M38 28 L52 44 L48 62" stroke-width="7"/></g><circle cx="62" cy="4" r="7" fill="${f}"/>`;
// The windows are not holes; they are painted over the body in win, so win has to match the plate
// behind. The same colour rings the wheels, which would otherwise melt into the body, and that is
// why the body must be drawn first.
S.car = (f = C.black, win = C.white) =>
  `<path d="M6 66 V52 Q6 46 12 45 L26 42 L38 28 Q41 25 46 25 H70 Q75 25 78 29 L88 43 Q95 45 95 52 V66 Z" fill="${f}"/>` +
  `<path d="M31 43 L41 31 H55 V43 Z M59 31 H71 L80 43 H59 Z" fill="${win}"/>` +
  `<circle cx="27" cy="67" r="10" fill="${f}" stroke="${win}" stroke-width="3"/><circle cx="75" cy="67" r="10" fill="${f}" stroke="${win}" stroke-width="3"/>`;
// The windscreen and lamps are painted in bg over the body, so bg must match the plate. The wheels
// start at y 78, 2 units above the bottom of the body at y 80, so no hairline shows between them.
S.carFront = (f = C.black, bg = C.white) =>
  `<path d="M18 80 V54 L26 30 Q28 24 34 24 H66 Q72 24 74 30 L82 54 V80 Z" fill="${f}"/>` +
  `<path d="M30 48 L35 32 H65 L70 48 Z" fill="${bg}"/><circle cx="30" cy="62" r="5" fill="${bg}"/><circle cx="70" cy="62" r="5" fill="${bg}"/>` +
  `<rect x="18" y="78" width="14" height="12" fill="${f}"/><rect x="68" y="78" width="14" height="12" fill="${f}"/>`;
// The load box ends at x 62 and the cab begins at x 65; the plate shows through this 3 unit gap
// and keeps the two apart. As in S.car, win must be the plate colour for the window and the wheel
// rings.
S.truck = (f = C.black, win = C.white) =>
  `<path d="M4 30 H62 V72 H4 Z M65 42 H82 L94 56 V72 H65 Z" fill="${f}"/>` +
  `<path d="M70 46 H80 L88 56 H70 Z" fill="${win}"/>` +
  `<circle cx="18" cy="74" r="9" fill="${f}" stroke="${win}" stroke-width="3"/><circle cx="40" cy="74" r="9" fill="${f}" stroke="${win}" stroke-width="3"/>` +
  `<circle cx="80" cy="74" r="9" fill="${f}" stroke="${win}" stroke-width="3"/>`;
// Tractor with a semitrailer: long box, small cab, two tandem axle pairs and a steer axle.
S.semi = (f = C.black, win = C.white) =>
  `<path d="M2 28 H60 V64 H2 Z M64 40 H82 L96 54 V70 H64 Z" fill="${f}"/>` +
  `<path d="M69 44 H80 L89 54 H69 Z" fill="${win}"/>` +
  [10, 25, 58, 72, 88].map((x) => `<circle cx="${x}" cy="72" r="7" fill="${f}" stroke="${win}" stroke-width="2.5"/>`).join('');
S.bus = (f = C.black, win = C.white) =>
  `<path d="M4 30 Q4 24 10 24 H88 Q94 24 95 32 L96 72 H4 Z" fill="${f}"/>` +
  `<path d="M12 32 H26 V46 H12 Z M32 32 H46 V46 H32 Z M52 32 H66 V46 H52 Z M72 32 H90 V46 H72 Z" fill="${win}"/>` +
  `<circle cx="24" cy="74" r="9" fill="${f}" stroke="${win}" stroke-width="3"/><circle cx="76" cy="74" r="9" fill="${f}" stroke="${win}" stroke-width="3"/>`;
// The large wheel reaches y 68 + 20 = 88 and the small one 74 + 13 = 87, so they stand on nearly
// the same ground line. If you change a radius, move the centre by the same amount.
S.tractor = (f = C.black, bg = C.white) =>
  `<path d="M34 28 H56 L60 48 H80 Q86 48 86 54 V62 H30 V48 H34 Z" fill="${f}"/>` +
  `<path d="M39 32 H53 L55 46 H39 Z" fill="${bg}"/><rect x="70" y="30" width="5" height="18" fill="${f}"/>` +
  `<circle cx="36" cy="68" r="20" fill="${f}"/><circle cx="36" cy="68" r="8" fill="${bg}"/>` +
  `<circle cx="80" cy="74" r="13" fill="${f}"/><circle cx="80" cy="74" r="5" fill="${bg}"/>`;
S.deer = (f = C.black) =>
  `<path d="M10 58 L22 44 Q30 36 44 38 L62 40 L72 30 L70 20 L76 18 L78 28 L82 24 L84 14 L88 16 L86 26 L92 30 L88 36 L80 38 ` +
  `L74 46 Q70 54 64 56 L70 66 L84 76 L80 80 L64 70 L56 62 L44 62 L34 72 L24 92 L18 90 L26 72 L22 66 L8 78 L4 74 L16 62 Z" fill="${f}"/>`;
// The tail is an open stroke and needs fill="none": an open path is still filled by default, in
// black whatever f is.
S.cow = (f = C.black) =>
  `<path d="M14 36 Q12 30 20 30 H66 L72 24 L78 24 L80 30 L90 32 L92 44 L84 46 L80 54 L74 56 V84 H66 L64 62 H30 L28 84 H20 L20 58 Q14 54 14 46 Z" fill="${f}"/>` +
  `<path d="M14 40 Q6 46 8 62" stroke="${f}" stroke-width="4" fill="none"/>`;
S.horseRider = (f = C.black) =>
  `<path d="M14 54 Q14 44 26 42 H58 L70 30 L76 22 L80 28 L90 36 L86 42 L78 40 L72 52 L70 60 L74 88 H68 L62 64 H34 L26 88 H20 L24 62 Q14 62 14 54 Z" fill="${f}"/>` +
  `<path d="M42 40 L46 22 M44 32 L56 30 M44 40 L40 52" stroke="${f}" stroke-width="7" stroke-linecap="round" fill="none"/><circle cx="48" cy="12" r="6" fill="${f}"/>`;
// The arc's ends are about 46.9 apart, just under the diameter of 48, so a radius of 24 can span
// them; a smaller one would be scaled up by the renderer. The large-arc flag with sweep 0 takes
// the longer way round, by the left and the bottom.
S.wheelchair = (f = C.black, bg = C.white) =>
  `<circle cx="46" cy="12" r="8" fill="${f}"/>` +
  `<path d="M44 24 L46 52 H68 L76 80" fill="none" stroke="${f}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>` +
  `<path d="M45 36 H62" stroke="${f}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M30 44 A24 24 0 1 0 66 74" fill="none" stroke="${f}" stroke-width="8" stroke-linecap="round"/>`;
// The body and the tool's shaft are strokes inside the group. The blade, the head and the heap are
// filled shapes outside it, because inside they would inherit the stroke and come out thicker.
S.worker = (f = C.black) =>
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M44 30 L54 58" stroke-width="14"/><path d="M46 34 L60 46 L70 56 M46 34 L38 50 L52 56" stroke-width="7"/>` +
  `<path d="M54 58 L46 76 L40 92 M54 58 L66 74 L70 92" stroke-width="9"/><path d="M68 30 L82 88" stroke-width="4"/></g>` +
  `<path d="M76 84 L92 80 L90 94 L78 96 Z" fill="${f}"/><circle cx="42" cy="16" r="9" fill="${f}"/>` +
  `<path d="M4 96 Q14 70 28 96 Z" fill="${f}"/>`;
// The raised hand, the staff and the flag all meet at x 72: the arm ends at (72, 30), the staff
// rises from there to y 8, and the flag hangs from y 8 to 24. Shift them together or the flag
// comes loose from the hand.
S.flagger = (f = C.black) =>
  `<g fill="none" stroke="${f}" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M44 32 V62" stroke-width="15"/><path d="M44 36 L64 40 L72 30 M44 36 L34 52 L32 62" stroke-width="7"/>` +
  `<path d="M44 62 L38 80 L36 94 M45 62 L52 80 L56 94" stroke-width="9"/><path d="M72 30 V8" stroke-width="4"/></g>` +
  `<path d="M72 8 L94 12 L92 26 L72 24 Z" fill="${f}"/><circle cx="44" cy="17" r="9" fill="${f}"/>`;

// ---- traffic control symbols
S.signal = () =>
  `<rect x="30" y="4" width="40" height="92" rx="8" fill="${C.black}"/>` +
  `<circle cx="50" cy="21" r="11" fill="${C.red}"/><circle cx="50" cy="50" r="11" fill="${C.yellow}"/><circle cx="50" cy="79" r="11" fill="#1aa34a"/>`;
S.octagon = (legend = true) => {
  // 22.5 is half of the 45 degrees between corners, which turns the octagon so that a flat side,
  // not a corner, is on top. The white line below uses the same turn with radius 43, so it runs
  // parallel to the edge.
  const pts = regular(8, 50, 50, 48, 22.5);
  return (
    `<path d="${roundPoly(pts, 3)}" fill="${C.red}"/>` +
    `<path d="${roundPoly(regular(8, 50, 50, 43, 22.5), 3)}" fill="none" stroke="${C.white}" stroke-width="3"/>` +
    (legend ? `<text x="50" y="61" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="${C.white}" text-anchor="middle">STOP</text>` : '')
  );
};
// The white triangle is painted over the red one. Its corners are chosen to leave a red band about
// 14 wide on all sides: along the top it is exactly 24 - 10 = 14. Moving one corner alone makes
// the band uneven.
S.yieldTri = () => {
  const pts = [[4, 10], [96, 10], [50, 92]];
  return `<path d="${roundPoly(pts, 4)}" fill="${C.red}"/><path d="${roundPoly([[28, 24], [72, 24], [50, 62]], 2)}" fill="${C.white}"/>`;
};
// The bars run from x -6 to 106 before they are turned, which looks too long for the box. At 45
// degrees their corners lie (56 + 10) x 0.707, or about 46.7, from the centre each way, so the
// cross covers roughly 3.3 to 96.7.
S.crossbuck = (f = C.black) =>
  `<g transform="rotate(45 50 50)"><rect x="-6" y="40" width="112" height="20" fill="${f}"/></g>` +
  `<g transform="rotate(-45 50 50)"><rect x="-6" y="40" width="112" height="20" fill="${f}"/></g>`;
// The windows are painted in bg, which defaults to yellow here, not white as in the road vehicles.
// The wheels end at y 84 and the rail's stroke starts at y 85.5, so a thin line of plate remains
// between them.
S.train = (f = C.black, bg = C.yellow) =>
  `<path d="M8 40 H56 V26 H70 V40 H84 Q92 40 92 50 V70 H8 Z" fill="${f}"/>` +
  `<rect x="16" y="46" width="12" height="10" fill="${bg}"/><rect x="34" y="46" width="12" height="10" fill="${bg}"/>` +
  `<circle cx="24" cy="76" r="8" fill="${f}"/><circle cx="48" cy="76" r="8" fill="${f}"/><circle cx="76" cy="76" r="8" fill="${f}"/>` +
  `<path d="M0 88 H100" stroke="${f}" stroke-width="5"/>`;

// ---- road layouts (warning signs)
const road = (d, f, w = 15) => `<path d="${d}" fill="none" stroke="${f}" stroke-width="${w}" stroke-linejoin="miter"/>`;
// Each M starts a separate stroke, so the two roads simply cross, with no corner joint in the
// middle.
S.cross = (f = C.black) => road('M50 98 V2 M4 50 H96', f, 16);
// The side road starts on the main road's centre line at x 46, under its 16 wide stroke, so the
// two meet without a gap.
S.sideR = (f = C.black) => road('M46 98 V2 M46 50 H94', f, 16);
S.tee = (f = C.black) => road('M50 98 V44 M4 44 H96', f, 16);
// The stem and the left arm form one bent stroke with a mitred joint, while the right arm is a
// second stroke from the same point (50, 58). All three must keep sharing that point.
S.wye = (f = C.black) => road('M50 98 V58 L20 16 M50 58 L80 16', f, 16);
// The joining road is thinner, 12 against 16, and ends at (52, 40), inside the main road's stroke,
// which covers x 50 to 66. Its end is hidden there.
S.merge = (f = C.black) => road('M58 98 V2', f, 16) + road('M24 98 V74 Q24 54 52 40', f, 12);
// The right edge moves in from x 66 to x 46 while the left one stays at x 34, so the space between
// their centre lines shrinks from 32 to 12. The dashed lane line stops at y 58, before the edge
// reaches it.
S.laneEndsR = (f = C.black) =>
  road('M34 98 V2', f, 9) + road('M66 98 V64 Q66 48 46 32 V2', f, 9) + `<path d="M50 98 V84 M50 72 V58" stroke="${f}" stroke-width="5"/>`;
// The left arrow is drawn from the top down and the right one from the bottom up, which is how
// traffic looks to a driver who keeps to the right.
S.twoWay = (f = C.black, w = 11) =>
  arrow('M34 2 V70', [34, 96], 90, { w, fill: f }) + arrow('M66 98 V30', [66, 4], -90, { w, fill: f });
// Read it from the bottom up, as a driver approaches: the outer edges widen from x 30 and 70 to x
// 18 and 82 to make room for the solid island between x 38 and 62.
S.dividedBegins = (f = C.black) =>
  road('M30 98 V64 Q30 52 18 42 V2 M70 98 V64 Q70 52 82 42 V2', f, 9) + `<path d="M50 2 V40 Q50 48 50 48" stroke="${f}" stroke-width="0"/>` +
  `<path d="M38 2 V36 Q50 46 62 36 V2 Z" fill="${f}"/>`;
// The reverse of S.dividedBegins: the island is at the bottom, and the edges close in from x 18
// and 82 to x 30 and 70 beyond it.
S.dividedEnds = (f = C.black) =>
  road('M18 98 V58 Q18 48 30 38 V2 M82 98 V58 Q82 48 70 38 V2', f, 9) + `<path d="M38 98 V64 Q50 54 62 64 V98 Z" fill="${f}"/>`;
// Three arrows chasing each other anticlockwise round the circle (right-hand traffic).
S.roundabout = (f = C.black, w = 11) => {
  const r = 34;
  // Turns an angle into a point on the circle round (50, 50). As y grows downward, larger angles
  // go clockwise on screen: -60 gives about (67, 20.6), at the upper right.
  const at = (deg) => [50 + r * Math.cos((deg * Math.PI) / 180), 50 + r * Math.sin((deg * Math.PI) / 180)];
  return [-60, 60, 180]
    .map((from) => {
      // Going down in degrees means anticlockwise. The starts are 120 apart and each arc takes 82,
      // which leaves 38 degrees for the arrowhead and the gap before the next arc.
      const to = from - 82;
      const [x0, y0] = at(from);
      const [x1, y1] = at(to);
      const tan = to - 90; // direction of travel at the end of the arc
      // Puts the head beyond the end of the arc, along the tangent. For the first arrow, to is
      // -142 and tan is -232, the same direction as 128, so it points down and to the left.
      const [tx, ty] = toward(x1, y1, tan, 16);
      return `<path d="M${f1(x0)} ${f1(y0)} A${r} ${r} 0 0 0 ${f1(x1)} ${f1(y1)}" fill="none" stroke="${f}" stroke-width="${w}"/>` + head(tx, ty, tan, 22, 16, f);
    })
    .join('');
};
// The slope drops 34 over 92, an angle of about 20.3 degrees, and the truck is turned by 20 to sit
// parallel to it, so change both together. The transforms apply from right to left: scale, turn,
// then shift. The truck's window colour is fixed to yellow, which ties the symbol to yellow
// plates.
S.truckHill = (f = C.black) =>
  `<path d="M4 56 L96 90 V98 H4 Z" fill="${f}"/>` +
  `<g transform="translate(10 2) rotate(20 50 50) scale(0.78)">${S.truck(f, C.yellow)}</g>`;
// The curve does not reach its control point at y 30. Its top is halfway between that and the base
// at y 78, so the hump peaks at y 54.
S.bump = (f = C.black) => `<path d="M2 78 H24 Q50 30 76 78 H98 V88 H2 Z" fill="${f}"/>`;
// Scaling by 0.72 and shifting by 14 keeps the car centred (50 x 0.72 + 14 = 50) and lifts its
// wheels to about y 59, clear of the tracks that start at y 66. The windscreen is painted yellow,
// so the symbol suits only a yellow plate.
S.skid = (f = C.black) =>
  `<g transform="translate(14 -6) scale(0.72)">${S.carFront(f, C.yellow)}</g>` +
  `<path d="M30 96 C20 86 40 80 30 66 M70 96 C80 86 60 80 70 66" fill="none" stroke="${f}" stroke-width="5"/>`;
S.rocks = (f = C.black) =>
  `<path d="M6 6 H30 L32 96 H6 Z" fill="${f}"/>` +
  `<path d="M40 26 L50 20 L58 28 L52 36 L42 34 Z M58 48 L70 44 L76 54 L66 60 Z M40 62 L52 58 L56 70 L44 72 Z M70 78 L86 74 L92 86 L74 90 Z" fill="${f}"/>` +
  `<path d="M32 96 H96" stroke="${f}" stroke-width="6"/>`;
S.lowClearance = (f = C.black) =>
  arrow('M50 40 V30', [50, 6], -90, { w: 10, fill: f }) + arrow('M50 60 V70', [50, 94], 90, { w: 10, fill: f }) +
  `<path d="M14 46 H86 M14 54 H86" stroke="${f}" stroke-width="4"/>`;
// The break across the road is a yellow bar painted over it, and there is no background argument.
// On a plate of another colour the bar would show.
S.pavementEnds = (f = C.black) => `<path d="M20 96 L44 10 H56 L80 96 Z" fill="${f}"/><path d="M40 54 H60" stroke="${C.yellow}" stroke-width="5"/>`;
// Adds a ladder just above the box of S.truck, whose top is at y 30. The background defaults to
// yellow here and is passed on, replacing the white default of S.truck.
S.fireTruck = (f = C.black, bg = C.yellow) => S.truck(f, bg) + `<path d="M10 24 L58 18" stroke="${f}" stroke-width="5"/>`;

// ---- services and recreation
S.H = (f = C.white) => `<path d="M20 10 H38 V42 H62 V10 H80 V90 H62 V58 H38 V90 H20 Z" fill="${f}"/>`;
// From here on, symbols default to white on a blue or brown plate. The display is painted in bg,
// so a caller using another plate colour has to pass it.
S.gas = (f = C.white, bg = C.blue) =>
  `<rect x="20" y="10" width="42" height="80" rx="4" fill="${f}"/><rect x="27" y="18" width="28" height="20" fill="${bg}"/>` +
  `<rect x="14" y="86" width="54" height="8" fill="${f}"/>` +
  `<path d="M62 34 H70 Q76 34 76 40 V72 Q76 78 81 78 Q86 78 86 72 V30 L78 20" fill="none" stroke="${f}" stroke-width="5" stroke-linecap="round"/>`;
// The gaps between the fork's tines, x 30 to 35 and 41 to 46, are part of the outline, so the
// plate really shows through and no background argument is needed.
S.food = (f = C.white) =>
  `<path d="M26 8 V34 Q26 42 34 44 V92 H42 V44 Q50 42 50 34 V8 H46 V30 H41 V8 H35 V30 H30 V8 Z" fill="${f}"/>` +
  `<path d="M64 92 H72 V8 Q58 14 58 40 Q58 54 64 56 Z" fill="${f}"/>`;
S.bed = (f = C.white) =>
  `<path d="M8 30 V86 H16 V74 H84 V86 H92 V56 Q92 46 82 46 H40 V62 H16 V30 Z" fill="${f}"/><circle cx="27" cy="52" r="9" fill="${f}"/>`;
S.phone = (f = C.white) =>
  `<path d="M14 32 Q14 14 50 14 Q86 14 86 32 V40 H66 V32 H34 V40 H14 Z" fill="${f}"/>` +
  `<path d="M30 46 H70 L84 84 H16 Z" fill="${f}"/>`;
// The bolt comes last because it is painted in bg on top of the plug's body; drawn earlier, it
// would be covered.
S.plug = (f = C.white, bg = C.blue) =>
  `<path d="M36 8 V26 M64 8 V26" stroke="${f}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M22 26 H78 V44 Q78 66 56 68 V80 Q56 92 44 92 H34" fill="none" stroke="${f}" stroke-width="0"/>` +
  `<path d="M22 26 H78 V44 Q78 66 56 68 H44 Q22 66 22 44 Z" fill="${f}"/><path d="M50 68 V86 Q50 94 40 94 H20" fill="none" stroke="${f}" stroke-width="8"/>` +
  `<path d="M54 32 L42 48 H52 L46 62 L60 44 H50 Z" fill="${bg}"/>`;
S.info = (f = C.white) =>
  `<circle cx="50" cy="16" r="10" fill="${f}"/><path d="M38 34 H58 V80 H66 V92 H34 V80 H42 V46 H38 Z" fill="${f}"/>`;
S.tent = (f = C.white, bg = C.brown) => `<path d="M4 90 L50 12 L96 90 Z" fill="${f}"/><path d="M50 46 L30 90 H70 Z" fill="${bg}"/><path d="M50 12 V4" stroke="${f}" stroke-width="4"/>`;
S.rvTrailer = (f = C.white, bg = C.brown) =>
  `<path d="M8 28 Q8 20 16 20 H80 Q88 20 88 30 V70 H8 Z" fill="${f}"/><rect x="18" y="30" width="18" height="14" fill="${bg}"/><rect x="50" y="30" width="26" height="14" fill="${bg}"/>` +
  `<circle cx="38" cy="74" r="10" fill="${f}" stroke="${bg}" stroke-width="4"/><path d="M88 60 H98" stroke="${f}" stroke-width="5"/>`;
S.picnic = (f = C.white) =>
  `<rect x="10" y="30" width="80" height="10" fill="${f}"/><rect x="4" y="58" width="92" height="8" fill="${f}"/>` +
  `<path d="M26 40 L12 92 M74 40 L88 92 M32 40 L44 92 M68 40 L56 92" stroke="${f}" stroke-width="7"/>`;
// Builds on S.ped, so any change to that figure also changes this one. The pack's own shift places
// it at x 46 to 60 and y 28 to 52, against the torso.
S.hiker = (f = C.white) =>
  S.ped(f) + `<path d="M64 30 L80 96" stroke="${f}" stroke-width="4"/><rect x="56" y="26" width="14" height="24" rx="4" fill="${f}" transform="translate(-10 2)"/>`;
S.fish = (f = C.white, bg = C.brown) =>
  `<path d="M10 50 Q34 24 66 38 L88 22 L84 50 L88 78 L66 62 Q34 76 10 50 Z" fill="${f}"/><circle cx="24" cy="46" r="4" fill="${bg}"/>`;
// Each T mirrors the previous control point, so one Q sets the shape of the whole wave: the
// control at (16, 86) is followed by one at (40, 98), giving crests and troughs in turn.
S.boat = (f = C.white) =>
  `<path d="M52 8 V60 H92 Z M46 18 V60 H14 Z" fill="${f}"/><path d="M6 66 H94 L82 84 H18 Z" fill="${f}"/>` +
  `<path d="M4 92 Q16 86 28 92 T52 92 T76 92 T100 92" fill="none" stroke="${f}" stroke-width="4"/>`;
S.swim = (f = C.white) =>
  `<circle cx="24" cy="40" r="9" fill="${f}"/><path d="M34 50 L70 34 L90 48" fill="none" stroke="${f}" stroke-width="9" stroke-linecap="round"/>` +
  `<path d="M4 70 Q16 62 28 70 T52 70 T76 70 T100 70 M4 86 Q16 78 28 86 T52 86 T76 86 T100 86" fill="none" stroke="${f}" stroke-width="5"/>`;
S.restroom = (f = C.white) =>
  `<circle cx="28" cy="14" r="9" fill="${f}"/><path d="M18 28 H38 L48 66 H38 V94 H30 V70 H26 V94 H18 V66 H8 Z" fill="${f}"/>` +
  `<rect x="48" y="6" width="4" height="90" fill="${f}"/>` +
  `<circle cx="74" cy="14" r="9" fill="${f}"/><path d="M62 28 H86 V60 H80 V94 H72 V62 H76 V94 H68 V60 H62 Z" fill="${f}"/>`;
S.ski = (f = C.white) =>
  `<circle cx="62" cy="12" r="9" fill="${f}"/>` +
  `<path d="M58 26 L46 48 L58 62 L50 82 M52 32 L72 44 M50 34 L32 46" fill="none" stroke="${f}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M10 74 L90 96" stroke="${f}" stroke-width="5" stroke-linecap="round"/><path d="M72 44 L86 92 M32 46 L26 84" stroke="${f}" stroke-width="3"/>`;
// The two inner circles are in bg and have to come after the large ones and the bridge, which
// would otherwise cover them.
S.binoculars = (f = C.white, bg = C.brown) =>
  `<path d="M14 40 L24 18 H42 L46 40 M86 40 L76 18 H58 L54 40" fill="${f}"/><circle cx="30" cy="64" r="24" fill="${f}"/><circle cx="70" cy="64" r="24" fill="${f}"/>` +
  `<rect x="40" y="40" width="20" height="18" fill="${f}"/><circle cx="30" cy="64" r="12" fill="${bg}"/><circle cx="70" cy="64" r="12" fill="${bg}"/>`;
S.playground = (f = C.white) =>
  `<path d="M10 94 L30 14 H70 L90 94" fill="none" stroke="${f}" stroke-width="6"/><path d="M30 14 H70" stroke="${f}" stroke-width="8"/>` +
  `<path d="M46 16 V58 M60 16 V58" stroke="${f}" stroke-width="3"/><rect x="42" y="58" width="22" height="6" fill="${f}"/>`;
// The columns are thick strokes from y 42 to 80, which leaves a gap of 4 below the beam and
// another 4 above the base.
S.museum = (f = C.white) =>
  `<path d="M50 6 L94 28 H6 Z" fill="${f}"/><rect x="8" y="32" width="84" height="6" fill="${f}"/>` +
  `<path d="M16 42 V80 M34 42 V80 M50 42 V80 M66 42 V80 M84 42 V80" stroke="${f}" stroke-width="9"/><rect x="4" y="84" width="92" height="10" fill="${f}"/>`;
// The same function under a second name, so an edit to S.hiker changes both. This line must stay
// below the definition of S.hiker, or the alias would be undefined.
S.trailhead = S.hiker;

// Only S is shared; the road helper stays private to this module.
module.exports = { S };
