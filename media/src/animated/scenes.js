// Scene definitions of the animated questions: videos and still pictures, by record number.
'use strict';
const g = require('./generate');
const {
  C, svgDoc, rect, line, circle, vehicle, pedestrian, cyclist, train, tree, building, sign, badge, place, text,
  dashed, solid, zebra, roadArrow, routeArrow, mono, eased, Path, onPath, braking, blink, straight, hRoad,
  crossRoads, crossMarks, f1,
} = g;

/**
 * Size of the video view in world units. A scene without a camera frames x 0 to 640 and y 0 to
 * 360, so vehicles that start or end at about x = -60 or 720 enter and leave out of sight.
 */
const VW = 640;
const VH = 360;

// ---------------------------------------------------------------- helpers

/** Grass with a faint texture over a world rectangle. */
function grass(x0, y0, x1, y1) {
  // The ground rectangle goes first because later SVG elements paint over earlier ones; the blobs,
  // and then the roads added by the callers, rely on that order.
  let s = rect(x0, y0, x1 - x0, y1 - y0, C.grass);
  let k = 0;
  for (let x = x0; x < x1; x += 70) {
    for (let y = y0; y < y1; y += 70) {
      k++;
      // The scatter comes from the counter k, not from a random source, so the same rectangle
      // gives the same picture on each run. Both offsets lie between -25 and 24. For k = 1 they
      // are 37 - 25 = 12 and 3 - 25 = -22.
      const dx = ((k * 37) % 50) - 25;
      const dy = ((k * 53) % 50) - 25;
      // The radius cycles through 13, 17, 21 and 9 as k grows. Blobs near the border can stick out
      // of the rectangle, so it should reach beyond the visible area.
      s += circle(x + dx, y + dy, 9 + (k % 4) * 4, C.grassDark, 'fill-opacity="0.22"');
    }
  }
  return s;
}

function trees(list) {
  // Each entry is [x, y] or [x, y, r]; a missing or zero r becomes 16.
  return list.map(([x, y, r]) => tree(x, y, r || 16)).join('');
}

/** Pose from functions of time x(t), y(t); heading follows the motion, `ang0` while standing. */
function poseXY(X, Y, ang0 = 0) {
  // The last heading is kept in the closure, so a pose function has memory: each actor needs its
  // own, and frames should be asked for in rising time order. A jump back to a moment of
  // standstill would return the heading of a later moment.
  let last = ang0;
  return (t) => {
    // Step of the numeric derivatives, in seconds. X and Y are sampled from t - 0.08 to t + 0.08,
    // so they must also give usable values slightly before 0 and after the end of the clip.
    const h = 0.04;
    const dx = (X(t + h) - X(t - h)) / (2 * h);
    const dy = (Y(t + h) - Y(t - h)) / (2 * h);
    const v = Math.hypot(dx, dy);
    // Mean speed over the 0.08 s after t; the next line takes the 0.08 s before t. The middles of
    // those two spans are 2h apart, hence the division by 2h for the acceleration, which is
    // negative while slowing down.
    const v1 = Math.hypot(X(t + 2 * h) - X(t), Y(t + 2 * h) - Y(t)) / (2 * h);
    const v0 = Math.hypot(X(t) - X(t - 2 * h), Y(t) - Y(t - 2 * h)) / (2 * h);
    // Below 3 units per second the direction of such a tiny movement means nothing, so the
    // previous heading is held and a stopped car does not spin. Angles are in degrees with y
    // pointing down: 0 is right, 90 is down, 180 is left.
    const ang = v > 3 ? (Math.atan2(dy, dx) * 180) / Math.PI : last;
    last = ang;
    return { x: X(t), y: Y(t), ang, v, a: (v1 - v0) / (2 * h) };
  };
}

/** A moving vehicle: t -> svg. */
function actor(kind, color, pose, signals = [], opts = {}) {
  return (t) => {
    const p = pose(t);
    // Three sources in order of priority: noBrake keeps the brake lights off, a brake function
    // decides by time and pose, and otherwise braking() judges the pose itself. Scenes pass
    // noBrake for vehicles whose small speed changes should not light them up.
    const brake = opts.noBrake ? false : opts.brake ? opts.brake(t, p) : braking(p);
    // With hazard set, the signals list is ignored and 'H' is on in alternate slots of 0.35 s: on
    // from 0 to 0.35, off from 0.35 to 0.7. Otherwise blink() gets the list of [from, to, side]
    // entries and the time.
    return vehicle(kind, color, p, t, opts.hazard ? (Math.floor(t / 0.35) % 2 === 0 ? 'H' : null) : blink(signals, t), brake);
  };
}

function walker(shirt, pose, opts = {}) {
  return (t) => {
    const p = pose(t);
    // The walking phase runs with the clock only above 2 units per second; below that it is 0, so
    // a person who waits stands still.
    const moving = p.v > 2;
    return place(p.x, p.y, p.ang, pedestrian(shirt, moving ? t * 9 : 0, opts.hair, opts.scale || 1.6));
  };
}

function video(duration, world, actors, opts = {}) {
  // The camera gives the world point shown at the top left corner. The default is a fixed view at
  // [0, 0].
  const cam = opts.cam || (() => [0, 0]);
  return {
    duration,
    // Works out one frame from the time alone. The world string was built once when the module
    // loaded, so only the camera, the actors and the optional layers are computed again per frame.
    // An actor may return an empty string to stay out of the picture.
    frame(t) {
      // The group is shifted by minus the camera position, so a car at 60 * t + 200 under a camera
      // at 60 * t stands still at x = 200 on the screen.
      const [cx, cy] = cam(t);
      // The order of the actors array is the paint order: a later actor covers an earlier one
      // where they overlap. The under layer lies below all of them and the over layer above, both
      // in world coordinates, while the screen layer does not move with the camera.
      const dyn = actors.map((a) => a(t)).join('');
      const under = opts.under ? opts.under(t) : '';
      const over = opts.over ? opts.over(t) : '';
      const screen = opts.screen ? opts.screen(t) : '';
      return svgDoc(VW, VH, `<g transform="translate(${f1(-cx)} ${f1(-cy)})">${world}${under}${dyn}${over}</g>${screen}`);
    },
  };
}

// ---------------------------------------------------------------- videos

const VIDEOS = {};

// 1: overtaking a lorry on a road with a broken centre line, signalling out and back in.
VIDEOS[1] = (() => {
  // The camera runs at the lorry's speed of 60, so the lorry stays at screen x = 200 and the other
  // cars can be planned by their screen position. At t = 8 the view spans 480 to 1120, well inside
  // the world drawn to 1400.
  const cam = (t) => [60 * t, 0];
  let world = grass(-300, -40, 1400, 400) + hRoad(140, 220, -300, 1400, 'dashed');
  const tl = [];
  for (let x = -260; x < 1400; x += 115) {
    // Offsets and radii are derived from x, which makes the rows look irregular but repeatable.
    // The JavaScript remainder keeps the sign of x, so to the left of 0 it shifts trees left and
    // shrinks them: x = -260 gives radius 15 - 4 = 11.
    tl.push([x + ((x * 7) % 40), 100 + ((x * 3) % 18), 15 + ((x / 5) % 6)]);
    tl.push([x + 50 + ((x * 11) % 30), 265 + ((x * 5) % 20), 14 + ((x / 7) % 6)]);
  }
  world += trees(tl);
  const truck = actor('truck', C.orange, poseXY((t) => 200 + 60 * t, () => 200), [], { noBrake: true });
  // Position of the red car relative to the camera, as [time, x] points. It starts 100 behind the
  // lorry at 200 and reaches 300, which is 100 ahead, at t = 4.4.
  const rel = mono([[0, 100], [1.2, 102], [2.6, 150], [4.4, 300], [5.4, 355], [8, 440]]);
  // The lanes have their middles at y = 200 (to the right) and 160 (to the left). The car is out
  // in the other lane from 3.0 to 4.9 and back by 6.2; the signal times on the next line start
  // before each of the two moves and must shift with them.
  const redY = eased([[0, 200], [1.6, 200], [3.0, 160], [4.9, 160], [6.2, 200]]);
  const red = actor('car', C.red, poseXY((t) => 60 * t + rel(t), redY), [[0.9, 3.0, 'L'], [4.3, 6.3, 'R']], { noBrake: true });
  // On screen this car is at 560 - 330 * t. At t = 1.4 that is 98, already level with or behind
  // the red car, which begins to pull out only at 1.6.
  const white = actor('car', C.white, poseXY((t) => 60 * t + 560 - 330 * t, () => 160, 180), [], { noBrake: true });
  // Screen position 760 - 250 * (t - 6.3). When it is first drawn, just after 6.2, it is at 785
  // and so still outside the view, and the red car is back in its own lane by then.
  const blue = actor('car', C.blue, poseXY((t) => 60 * t + 760 - 250 * (t - 6.3), () => 160, 180), [], { noBrake: true });
  return video(8, world, [truck, red, white, (t) => (t > 6.2 ? blue(t) : '')], { cam });
})();

// 2: an ambulance with lights and siren comes up from behind; the blue car pulls over and stops.
VIDEOS[2] = (() => {
  let world = grass(-100, -40, 760, 400);
  // Each strip covers part of the one before: kerb from 136 to 248, asphalt from 140 to 244, then
  // the shoulder from 220 to 244. Changing the order would hide the narrower strips.
  world += rect(-100, 136, 900, 112, C.kerb) + rect(-100, 140, 900, 104, C.asphalt) + rect(-100, 220, 900, 24, C.shoulder);
  world += solid(-100, 143, 800, 143, 2) + solid(-100, 220, 800, 220, 2) + dashed(-100, 180, 800, 180);
  world += trees([[40, 95], [170, 108, 18], [300, 92], [455, 104, 14], [590, 96, 18], [90, 290], [240, 300, 18], [400, 288], [540, 298, 15]]);
  // The car rolls on while it moves over and stands at x = 362 from 4.4 to 5.9. During the stop
  // poseXY holds its heading.
  const bx = mono([[0, 110], [1.2, 200], [2.4, 285], [3.6, 345], [4.4, 362], [5.9, 362], [7, 430]]);
  // It reaches y = 228, on the shoulder, at t = 2.4. The ambulance is still more than 100 behind
  // then (110 at t = 2, 290 at t = 3, against 285 for the car), so the lane is clear before it
  // catches up.
  const by = eased([[0, 200], [1.2, 200], [2.4, 228], [5.9, 228], [6.9, 200]]);
  const blue = actor('car', C.blue, poseXY(bx, by), [[0.7, 5.2, 'R'], [5.3, 6.9, 'L']]);
  const ax = mono([[0, -230], [2, 110], [3, 290], [4, 465], [5, 640], [6, 815]]);
  const amb = actor('ambulance', null, poseXY(ax, () => 196), [], { noBrake: true });
  // At t = 3.5, when it is first drawn, it stands at 720 + 15 = 735, beyond the right edge.
  const oncoming = actor('car', C.yellow, poseXY((t) => 720 - 150 * (t - 3.6), () => 160, 180), [], { noBrake: true });
  return video(7, world, [blue, amb, (t) => (t > 3.5 ? oncoming(t) : '')]);
})();

// 3: roundabout; the green car waits at the give-way line for the yellow car already going round.
VIDEOS[3] = (() => {
  const cx = 320;
  const cy = 180;
  let world = grass(-20, -20, 660, 380);
  // arms
  world += rect(276, -20, 88, 420, C.kerb) + rect(-20, 136, 680, 88, C.kerb);
  // Both kerb strips are laid before both asphalt strips; otherwise the kerb of one arm would run
  // across the carriageway of the other. The ring is treated likewise on the next lines, and its
  // asphalt covers the middle of the arms.
  world += rect(280, -20, 80, 420, C.asphalt) + rect(-20, 140, 680, 80, C.asphalt);
  world += circle(cx, cy, 104, C.kerb) + circle(cx, cy, 100, C.asphalt);
  world += circle(cx, cy, 58, C.kerb) + circle(cx, cy, 54, C.grassDark) + circle(cx, cy, 40, '#7bb35f') + tree(cx - 8, cy - 6, 18);
  // centre lines of the arms and give-way lines
  world += dashed(320, -20, 320, 70) + dashed(320, 290, 320, 380) + dashed(-20, 180, 210, 180) + dashed(430, 180, 660, 180);
  // One give-way line per arm, each across the entering half of the road only: for the bottom arm
  // that is x 322 to 360, to the right of the centre line at 320.
  world += line(322, 284, 360, 284, C.line, 4, 'stroke-dasharray="7 5"');
  world += line(322, 76, 280, 76, C.line, 4, 'stroke-dasharray="7 5"');
  world += line(216, 182, 216, 220, C.line, 4, 'stroke-dasharray="7 5"');
  world += line(424, 178, 424, 140, C.line, 4, 'stroke-dasharray="7 5"');
  world += trees([[60, 60], [170, 80, 18], [470, 70], [590, 95, 14], [80, 290], [200, 320, 14], [470, 300, 18], [600, 270]]);
  world += sign('yield', 392, 300, 30) + sign('roundaboutMandatory', 392, 256, 30);
  // Traffic circles on radius 80, between the island's kerb at 58 and the outer edge at 100. The
  // angle falls from 250 to 35 degrees, which is anticlockwise on a screen with y pointing down.
  // The start point must be the point of the circle at 250 degrees, or the path would have a jump.
  const yp = new Path(cx + 80 * Math.cos((250 * Math.PI) / 180), cy + 80 * Math.sin((250 * Math.PI) / 180))
    .A(cx, cy, 80, 250, 35)
    .C(395, 214, 412, 200, 430, 200)
    .L(760, 200)
    .done();
  const yellow = actor('car', C.yellow, onPath(yp, mono([[0, 0], [3.5, 380], [5, 560]])), [[2.2, 3.4, 'R']]);
  // The curve has to end where the following arc starts: 0.698 is 40 degrees in radians, which
  // gives about (381, 231).
  const gp = new Path(340, 420).L(340, 292).C(340, 265, 368, 246, cx + 80 * Math.cos(0.698), cy + 80 * Math.sin(0.698));
  // The results of these calls are dropped, so the code relies on the path builder changing the
  // object in place.
  gp.A(cx, cy, 80, 40, -50).C(356, 106, 340, 90, 340, 70).L(340, -80);
  gp.done();
  // The numbers are distances along the path. At 114 the car's middle is at y = 420 - 114 = 306,
  // short of the give-way line at 284, and it waits there from 1.8 to 3.0 while the yellow car
  // nears its exit to the right.
  const green = actor('car', C.green, onPath(gp, mono([[0, 0], [1.3, 100], [1.8, 114], [3.0, 114], [3.6, 136], [4.5, 215], [7, 600]])), [[5.0, 6.2, 'R']]);
  return video(7, world, [yellow, green]);
})();

// 4: level crossing with barriers: lights flash, barriers come down, the car stops, the train passes.
VIDEOS[4] = (() => {
  let world = grass(-20, -20, 660, 380);
  world += hRoad(140, 220, -20, 660, 'dashed');
  // rails
  const rx = 420;
  world += rect(rx - 24, -20, 48, 400, '#9a8f80');
  // Sleepers every 12 units. The road deck on the next line hides those in the crossing, and the
  // rails come last so that they stay visible across the deck.
  for (let y = -16; y < 380; y += 12) world += rect(rx - 22, y, 44, 5, '#6b5438');
  world += rect(rx - 30, 140, 60, 80, C.asphaltDark);
  world += rect(rx - 14, -20, 4, 400, '#c9c9c9') + rect(rx + 10, -20, 4, 400, '#c9c9c9');
  world += solid(356, 180, 356, 220, 5) + solid(484, 140, 484, 180, 5);
  world += trees([[60, 80], [200, 95, 14], [560, 70, 18], [620, 300], [110, 300, 18], [260, 290, 14], [540, 280]]);
  world += sign('warnTrainBarrier', 150, 250, 34);
  // Length of the lowered barrier: none until 1.0, the full 78 from 2.2 to 5.8, and none again at
  // 6.8. The train's distance starts at 2.7, half a second after the barriers are down.
  const barrierLen = mono([[0, 0], [1.0, 0], [2.2, 78], [5.8, 78], [6.8, 0]]);
  // Gives 0 for dark, or 1 and 2 in turn for the two lamps, changing each half second of the
  // clock. At 0.4 the value is 1, at 0.5 it becomes 2, and from 6.6 on it is 0.
  const lights = (t) => (t >= 0.4 && t < 6.6 ? (Math.floor(t / 0.5) % 2 === 0 ? 1 : 2) : 0);
  const trainPose = onPath(straight(rx, -60, rx, 1200), mono([[2.7, 0], [6.7, 1040]]));
  // The car stands at x = 326, before the stop line at 356, from 2.7 to 6.9. It moves off 0.1 s
  // after the barriers are fully up, so a change to barrierLen or to the train must be carried
  // over here.
  const orange = actor('car', C.orange, poseXY(mono([[0, 40], [1.1, 175], [2.1, 305], [2.7, 326], [6.9, 326], [7.5, 366], [8, 430]]), () => 200));
  const under = (t) => {
    // Both barriers share one length: the near one grows upwards from its post at y = 228, the far
    // one downwards from 132. A solid white line below a dashed red one makes the stripes.
    const L = barrierLen(t);
    return (
      circle(372, 228, 5, '#444') +
      line(372, 228, 372, 228 - L, '#ffffff', 6, 'stroke-linecap="round"') +
      line(372, 228, 372, 228 - L, C.signRed, 6, 'stroke-dasharray="9 9"') +
      circle(468, 132, 5, '#444') +
      line(468, 132, 468, 132 + L, '#ffffff', 6, 'stroke-linecap="round"') +
      line(468, 132, 468, 132 + L, C.signRed, 6, 'stroke-dasharray="9 9"')
    );
  };
  const trainActor = (t) => {
    // The pose is taken for its position only; the angle is fixed at 90 because the track runs
    // straight down. Until 2.65 the train is left out.
    const p = trainPose(t);
    return t > 2.65 ? place(p.x, p.y, 90, train(3)) : '';
  };
  const over = (t) => sign('crossingLights', 336, 262, 40, lights(t)) + sign('crossingLights', 504, 92, 40, lights(t));
  return video(8, world, [orange, trainActor], { under, over });
})();

// 5: following distance at 90 km/h; the blue car closes in, then drops back to a safe gap.
VIDEOS[5] = (() => {
  // World speed that stands for the labelled 90 km/h. The camera uses it too, so the red car stays
  // at screen x = 560.
  const sp = 140;
  const cam = (t) => [sp * t, 0];
  let world = grass(-300, -40, 1800, 400) + hRoad(140, 220, -300, 1800, 'dashed');
  const tl = [];
  for (let x = -260; x < 1800; x += 95) {
    tl.push([x + ((x * 7) % 40), 102 + ((x * 3) % 16), 15]);
    tl.push([x + 40 + ((x * 11) % 30), 262 + ((x * 5) % 18), 14]);
  }
  world += trees(tl);
  // Roadside posts every 100 units. With the camera moving along with the cars, they and the trees
  // are what makes the speed visible.
  for (let x = -300; x < 1800; x += 100) world += rect(x, 228, 3, 10, '#ffffff') + rect(x, 228, 3, 4, '#222');
  const redX = (t) => sp * t + 560;
  // Sets the blue car's screen position, less 140. The distance to the red car is therefore 700
  // minus this value: 300 at the start, 185 at t = 2.2 and 480 at the end.
  const relB = mono([[0, 400], [1.4, 500], [2.2, 515], [3.8, 300], [4.6, 225], [7, 220]]);
  const blueX = (t) => sp * t + relB(t) - 140;
  const red = actor('car', C.red, poseXY(redX, () => 200), [], { noBrake: true });
  // The brake lights follow fixed times here, which match the stretch from 2.2 to 3.8 where the
  // car falls back.
  const blue = actor('car', C.blue, poseXY(blueX, () => 200), [], { brake: (t) => t > 2.1 && t < 3.9 });
  const over = (t) => {
    // The over layer moves with the camera, so the label and the measuring line use world
    // coordinates and follow the two cars.
    const bx = blueX(t);
    const rx = redX(t);
    let s = '';
    s +=
      rect(bx - 36, 106, 72, 26, 'rgba(20,30,45,0.85)', 'rx="6"') +
      text(bx, 125, '90 km/h', 15, '#ffffff');
    if (t > 4.6) {
      // The measuring line runs between points 25 inside the two car middles, about bumper to
      // bumper: with the middles 480 apart it is 430 long.
      const a = bx + 25;
      const b = rx - 25;
      // Fades in over 0.4 s, so the opacity is 0.5 at t = 4.8 and stays at 1 from 5.0 on.
      const op = Math.min(1, (t - 4.6) / 0.4);
      s +=
        `<g opacity="${f1(op)}">` +
        line(a, 240, b, 240, '#ffffff', 2.5) +
        line(a, 232, a, 248, '#ffffff', 2.5) +
        line(b, 232, b, 248, '#ffffff', 2.5) +
        rect((a + b) / 2 - 22, 246, 44, 24, 'rgba(20,30,45,0.85)', 'rx="6"') +
        text((a + b) / 2, 264, '? m', 15, '#ffffff') +
        `</g>`;
    }
    return s;
  };
  return video(7, world, [red, blue], { cam, over });
})();

// 8: an unsignalled zebra crossing; the red car stops until the pedestrian has crossed.
VIDEOS[8] = (() => {
  let world = grass(-20, -20, 660, 380);
  world += rect(-20, 96, 680, 40, C.walk) + rect(-20, 224, 680, 40, C.walk);
  world += hRoad(140, 220, -20, 660, 'dashed');
  // A plain piece of asphalt first wipes out the centre line, so that no dashes show between the
  // stripes.
  world += rect(380, 140, 44, 80, C.asphalt) + zebra(380, 144, 44, 74, true);
  world += solid(366, 180, 366, 218, 4) + solid(438, 142, 438, 180, 4);
  world += building(20, -20, 130, 100, '#c98f6b') + building(190, -30, 150, 110, '#a9b7c6') + building(470, -20, 170, 100, '#d7b77a');
  world += building(40, 280, 150, 100, '#b7c9a0') + building(250, 285, 120, 100, '#c9a0a0') + building(470, 280, 160, 100, '#a0b4c9');
  world += sign('pedestrianInfo', 446, 250, 30) + sign('pedestrianInfo', 360, 100, 30);
  const px = () => 402;
  // The pedestrian waits on the upper pavement until 0.9 and is at y = 244, on the lower pavement
  // and clear of the road edge at 220, at t = 5.6.
  const py = mono([[0, 112], [0.9, 112], [5.6, 244], [7, 252]]);
  const ped = walker('#e63946', poseXY(px, py, 90));
  // The car's middle stops at 334, before the stop line at 366, and stays until 5.7, 0.1 s after
  // the pedestrian has arrived. The two tables must be changed together.
  const carX = mono([[0, -30], [1.2, 150], [2.4, 290], [3.1, 334], [5.7, 334], [6.4, 380], [7.2, 480]]);
  const red = actor('car', C.red, poseXY(carX, () => 200));
  return video(7.2, world, [red, ped]);
})();


// Urban four-way junction used by several scenes: paved blocks with buildings.
function townJunction(opts = {}) {
  const arms = opts.arms || { n: true, s: true, e: true, w: true };
  // The horizontal road takes y 140 to 220 and the vertical one x 360 to 440. Scenes that use this
  // junction place their paths by these numbers: 200 and 160 for the lanes across, 420 for going
  // up and 380 for going down.
  let s = crossRoads(VW, VH, 140, 220, 360, 440, { arms, ground: C.walk, radius: 26 });
  const b = opts.buildings !== false;
  if (b) {
    // With an arm present, the houses leave a gap for the road between x = 320 and 480. Without
    // it, the second row of positions closes that gap.
    if (arms.n) s += building(20, -30, 140, 130, '#c98f6b') + building(190, -20, 130, 120, '#a9b7c6') + building(480, -30, 150, 130, '#d7b77a');
    else s += building(40, -30, 180, 130, '#c98f6b') + building(260, -20, 160, 120, '#a9b7c6') + building(470, -30, 170, 130, '#d7b77a');
    if (arms.s) s += building(20, 260, 140, 120, '#b7c9a0') + building(190, 262, 130, 110, '#c9a0a0') + building(480, 260, 150, 120, '#a0b4c9');
    else s += building(40, 262, 180, 120, '#b7c9a0') + building(260, 262, 160, 110, '#c9a0a0') + building(470, 262, 170, 120, '#a0b4c9');
  }
  // Needs the same road limits and arms as crossRoads above, or the markings would not lie on the
  // asphalt.
  s += crossMarks(VW, VH, 140, 220, 360, 440, { arms, stop: opts.stop || {} });
  return s;
}

// 11: traffic lights: amber, the car stops; red with amber, then green, and it moves off.
VIDEOS[11] = (() => {
  const world = townJunction({ stop: { w: true, e: true, n: true, s: true } });
  // The limits are tested in rising order, so each phase begins where the previous one ends: green
  // to 1.4, amber to 2.8, red to 5.4, red with amber to 6.4, then green.
  const state = (t) =>
    t < 1.4 ? { green: true } : t < 2.8 ? { amber: true } : t < 5.4 ? { red: true } : t < 6.4 ? { red: true, amber: true } : { green: true };
  // The car is at x = 150 when amber comes on, stands at 311 from 3.1 and leaves at 6.5, 0.1 s
  // after the light turns green. These times follow the phases above.
  const blue = actor('car', C.blue, poseXY(mono([[0, -10], [1.4, 150], [2.6, 292], [3.1, 311], [6.5, 311], [7.2, 355], [8, 460]]), () => 200));
  // Crossing traffic starts at 3.0 and the second car at 3.4, both in the red phase. The last
  // distance, 520, is the full length of the path from y = 420 to -100.
  const crossA = actor('car', C.red, onPath(straight(420, 420, 420, -100), mono([[3.0, 0], [5.4, 520]])), [], { noBrake: true });
  const crossB = actor('car', C.yellow, onPath(straight(380, -60, 380, 480), mono([[3.4, 0], [5.6, 540]])), [], { noBrake: true });
  const over = (t) => sign('trafficLight', 330, 268, 46, state(t));
  return video(8, world, [blue, (t) => (t > 2.9 ? crossA(t) : ''), (t) => (t > 3.3 ? crossB(t) : '')], { over });
})();

// 13: left turn on green: the purple car waits in the junction for the oncoming white car.
VIDEOS[13] = (() => {
  const world = townJunction({ stop: { w: true, e: true } });
  // The quarter circle around (380, 160) with radius 40 leads from (380, 200) to (420, 160), so it
  // joins both straight parts without a jump and ends in the lane going up.
  const pp = new Path(-60, 200).L(380, 200).A(380, 160, 40, 90, 0).L(420, -100).done();
  // The turn begins at distance 440. The car waits at 432, which is x = 372 and already inside the
  // junction, from 2.4 to 3.5. The white car is at 730 - 472.5 = 257.5 at that moment and has left
  // the way free.
  const purple = actor('car', C.purple, onPath(pp, mono([[0, 0], [1.4, 300], [2.1, 420], [2.4, 432], [3.5, 432], [4.3, 480], [5.2, 560], [6.5, 780]])), [[0.3, 4.8, 'L']]);
  const white = actor('car', C.white, poseXY((t) => 730 - 135 * t, () => 160, 180), [], { noBrake: true });
  const over = () => sign('trafficLight', 330, 268, 40, { green: true }) + sign('trafficLight', 470, 92, 40, { green: true });
  return video(6.5, world, [purple, white], { over });
})();

// 16: lane change on a three-lane carriageway: mirrors, signal, wait for the blue car, then move over.
VIDEOS[16] = (() => {
  const sp = 90;
  // The camera keeps the yellow car at screen x = 250.
  const cam = (t) => [sp * t, 0];
  let world = grass(-300, -40, 1400, 400);
  world += rect(-300, 70, 1700, 22, '#9c9c9c') + rect(-300, 78, 1700, 6, '#d0d0d0');
  world += rect(-300, 96, 1700, 128, C.kerb) + rect(-300, 100, 1700, 120, C.asphalt);
  world += solid(-300, 103, 1400, 103, 2.5) + solid(-300, 217, 1400, 217, 2.5) + dashed(-300, 140, 1400, 140) + dashed(-300, 180, 1400, 180);
  const tl = [];
  for (let x = -260; x < 1400; x += 100) tl.push([x + ((x * 11) % 30), 262 + ((x * 5) % 18), 15]);
  for (let x = -220; x < 1400; x += 130) tl.push([x, 36 + ((x * 3) % 14), 14]);
  world += trees(tl);
  const yx = (t) => sp * t + 250;
  // The lanes have their middles at 120, 160 and 200. The move to the left lane starts at 3.0, two
  // seconds after the signal comes on.
  const yy = eased([[0, 160], [3.0, 160], [4.8, 120]]);
  const yellow = actor('car', C.yellow, poseXY(yx, yy), [[1.0, 4.9, 'L']], { noBrake: true });
  // Slower than the camera by 20 per second, so the gap to the yellow car shrinks from 250 to 120
  // by the end of the clip.
  const truck = actor('truck', C.green, poseXY((t) => 70 * t + 500, () => 160), [], { box: '#e8e8e8', noBrake: true });
  // On screen it is at 150 * t - 60. It draws level with the yellow car at about t = 2.1 and is
  // 140 ahead of it at 3.0, when the lane change begins.
  const blue = actor('car', C.blue, poseXY((t) => (sp + 150) * t - 60, () => 120), [], { noBrake: true });
  const red = actor('car', C.red, poseXY((t) => 120 * t + 120, () => 200), [], { noBrake: true });
  const under = (t) => {
    if (t < 1.2 || t > 3.1) return '';
    // A pale wedge that starts beside the yellow car and opens backwards over 150 units to show
    // the view in the left mirror. It is visible from 1.2 to 3.1 and lies below the vehicles.
    const x = yx(t) + 5;
    const y = yy(t) - 13;
    return `<path d="M ${f1(x)} ${f1(y)} L ${f1(x - 150)} ${f1(y - 46)} L ${f1(x - 150)} ${f1(y - 6)} Z" fill="#ffffff" fill-opacity="0.22"/>`;
  };
  return video(6.5, world, [truck, red, blue, yellow], { cam, under });
})();

// 17: a bend with a solid centre line: the red car stays behind the lorry, and overtakes only once the line is broken again.
VIDEOS[17] = (() => {
  // All the rest of the scene hangs on this centre line: strokes of different widths give the kerb
  // and asphalt, offsets of 37 the edge lines, and offsets of 20 the two lanes.
  const road = new Path(-400, 250).L(240, 250).C(430, 250, 470, 120, 660, 120).L(2200, 120).done();
  // The solid stretch is chosen by x but stored as distance along the road, since the line is
  // drawn in pieces by distance. On the straight start from -400, x = 120 is distance 520.
  const sSolid0 = road.sAtX(120);
  const sSolid1 = road.sAtX(740);
  let world = grass(-400, -40, 2200, 400);
  world += `<path d="${road.svg()}" fill="none" stroke="${C.kerb}" stroke-width="90"/>`;
  world += `<path d="${road.svg()}" fill="none" stroke="${C.asphalt}" stroke-width="82"/>`;
  world += `<path d="${road.offsetSvg(37)}" fill="none" stroke="${C.line}" stroke-width="2"/>`;
  world += `<path d="${road.offsetSvg(-37)}" fill="none" stroke="${C.line}" stroke-width="2"/>`;
  world += `<path d="${road.svg(0, sSolid0)}" fill="none" stroke="${C.line}" stroke-width="2.5" stroke-dasharray="18 14"/>`;
  world += `<path d="${road.svg(sSolid0, sSolid1)}" fill="none" stroke="${C.line}" stroke-width="3"/>`;
  world += `<path d="${road.svg(sSolid1)}" fill="none" stroke="${C.line}" stroke-width="2.5" stroke-dasharray="18 14"/>`;
  const tl = [];
  for (let x = -380; x < 2200; x += 105) {
    // The rows of trees follow the road, which lies at y = 250 before the bend and at 120 after
    // it.
    const yTop = x < 400 ? 190 : 60;
    tl.push([x + ((x * 7) % 30), yTop - 10 + ((x * 3) % 14), 15]);
    tl.push([x + 40, (x < 500 ? 320 : 200) + ((x * 5) % 18), 14]);
  }
  // Trees that would fall on or near the bend are dropped; the next line adds some by hand where
  // there is room.
  world += trees(tl.filter(([x, y]) => !(x > 200 && x < 720 && y > 100 && y < 290)));
  world += trees([[380, 300, 18], [470, 310], [560, 260, 14], [330, 90], [250, 60, 18]]);
  world += sign('warnBend', 60, 308, 34);
  // Distance of the lorry along the road. The red car and the camera are both derived from it, so
  // changing its speed moves the whole scene.
  const sT = (t) => 480 + 100 * t;
  // Distance of the red car from the lorry: 85 behind until 7.6, 60 ahead at 9.5 and 170 ahead at
  // the end.
  const rel = mono([[0, -85], [7.6, -85], [8.4, -70], [9.5, 60], [10.1, 105], [11.6, 170]]);
  // Sideways offset from the centre line: 20 is the own lane, -20 the other. Pulling out begins at
  // 7.8, when the car is at about x = 750, just past the end of the solid line at 740.
  const dRed = eased([[0, 20], [7.8, 20], [8.8, -20], [10.2, -20], [11.2, 20]]);
  const truck = actor('truck', C.blue, onPath(road, sT, () => 20), [], { box: '#f0c419', noBrake: true });
  const red = actor('car', C.red, onPath(road, (t) => sT(t) + rel(t), dRed), [[7.2, 8.9, 'L'], [9.8, 11.3, 'R']], { noBrake: true });
  // Meets the red car at about t = 3.8, because 1500 - 190 * t equals 395 + 100 * t there, long
  // before the overtaking.
  const oncoming = actor('car', C.white, onPath(road, (t) => 1500 - 190 * t, () => -20), [], { noBrake: true });
  // Follows the lorry's x only and keeps it at screen x = 300; the height stays fixed, so the bend
  // is seen as a rise of the road.
  const cam = (t) => [road.point(sT(t))[0] - 300, 0];
  return video(11.6, world, [truck, red, oncoming], { cam });
})();

// 18: a parked van blocks the red car's side: it waits for oncoming traffic, then goes round.
VIDEOS[18] = (() => {
  let world = grass(-20, -20, 660, 380) + hRoad(140, 220, -20, 660, 'dashed');
  world += trees([[40, 90], [150, 104, 18], [280, 92], [420, 100, 14], [560, 88, 18], [90, 282], [230, 296, 18], [500, 290], [610, 276, 14]]);
  // A fixed pose is enough for a vehicle that never moves; it needs the same five fields that
  // poseXY returns.
  const van = actor('van', C.brown, () => ({ x: 380, y: 200, ang: 0, v: 0, a: 0 }), [], { hazard: true, noBrake: true });
  // Waits at 262 from 2.7 to 4.4. By 4.4 the blue car has left the view (700 - 748 = -48) and the
  // white one is at 224, already past the red car.
  const rx = mono([[0, -30], [1.2, 150], [2.2, 245], [2.7, 262], [4.4, 262], [5.0, 296], [5.8, 400], [6.5, 520], [7.2, 650]]);
  // The car keeps to y = 164 until 6.2, when it is well past the van at 380 (x = 400 at 5.8, 520
  // at 6.5), and then returns to its lane.
  const ry = eased([[0, 200], [4.7, 200], [5.6, 164], [6.2, 164], [7.0, 200]]);
  const red = actor('car', C.red, poseXY(rx, ry), [[3.8, 5.6, 'L'], [6.0, 7.0, 'R']]);
  const blue = actor('car', C.blue, poseXY((t) => 700 - 170 * t, () => 160, 180), [], { noBrake: true });
  const white = actor('car', C.white, poseXY((t) => 700 - 170 * (t - 1.6), () => 160, 180), [], { noBrake: true });
  return video(7.2, world, [van, red, blue, (t) => (t > 1.6 ? white(t) : '')]);
})();

// 19: right turn into a road whose zebra crossing has pedestrians on it: the green car waits.
VIDEOS[19] = (() => {
  let world = townJunction({ stop: {} });
  // The plain asphalt covers the markings of the lower arm before the stripes go on.
  world += rect(360, 272, 80, 34, C.asphalt) + zebra(360, 274, 80, 30, false);
  // The arc around (340, 240) ends at (380, 240) after 400 + 63 = 463 units, in the lane going
  // down.
  const gp = new Path(-60, 200).L(340, 200).A(340, 240, 40, -90, 0).L(380, 700).done();
  // The stop at 467 lies just after the turn, at y = 244, before the stripes that begin at 274. It
  // lasts until 4.9; the pedestrians are beyond the road edge at 440 by 4.3 and 4.6.
  const green = actor('car', C.green, onPath(gp, mono([[0, 0], [1.4, 250], [2.3, 380], [2.9, 467], [4.9, 467], [5.7, 512], [7, 680]])), [[0.3, 5.4, 'R']]);
  const p1 = walker('#e63946', poseXY(mono([[0, 344], [0.6, 344], [4.3, 454], [4.6, 458]]), () => 283, 0));
  const p2 = walker('#3a86ff', poseXY(mono([[0, 336], [1.0, 336], [4.6, 448], [5.0, 452]]), () => 297, 0), { hair: '#8a6a3a' });
  return video(7, world, [green, p1, p2]);
})();

// 28: joining a motorway: the orange car speeds up along the acceleration lane and joins in the gap behind the blue car.
VIDEOS[28] = (() => {
  // Goes from about 110 to about 197 units per second on average, close to the 200 of the blue
  // car. The camera is tied to it, so the orange car stays at screen x = 220.
  const ox = mono([[0, 100], [3, 430], [6.5, 1120]]);
  const cam = (t) => [ox(t) - 220, 0];
  let world = grass(-300, -40, 1600, 400);
  world += rect(-300, 104, 1900, 20, '#9c9c9c') + rect(-300, 111, 1900, 6, '#d0d0d0');
  world += rect(-300, 126, 1900, 88, C.kerb) + rect(-300, 130, 1900, 80, C.asphalt);
  // Kerb of the acceleration lane, with the asphalt on the next line. That asphalt starts at 208,
  // above the main road's edge at 210, and so hides the kerb between the two carriageways.
  world += `<path d="M -300 206 L 980 206 L 1120 206 L 1120 214 L 980 214 L 880 254 L -300 254 Z" fill="${C.kerb}"/>`;
  world += `<path d="M -300 208 L 880 208 L 1000 208 L 1000 210 L 880 250 L -300 250 Z" fill="${C.asphalt}"/>`;
  world += solid(-300, 133, 1600, 133, 2.5) + dashed(-300, 170, 1600, 170);
  // The line may be crossed where it is dashed, up to x = 880; from there it is solid, while the
  // lane narrows to nothing at 1000.
  world += line(-300, 210, 880, 210, C.line, 4, 'stroke-dasharray="10 8"') + solid(880, 210, 1600, 210, 2.5);
  world += `<path d="M -300 247 L 880 247 L 1000 210" fill="none" stroke="${C.line}" stroke-width="2.5"/>`;
  const tl = [];
  for (let x = -260; x < 1600; x += 110) tl.push([x + ((x * 11) % 30), 290 + ((x * 5) % 22), 15]);
  for (let x = -220; x < 1600; x += 140) tl.push([x, 60 + ((x * 3) % 14), 14]);
  world += trees(tl);
  // Moves over from 3.6 to 5.0. At the end the orange car is at 1120, 140 behind the blue car at
  // 1260 and well ahead of the lorry at 727.5.
  const od = eased([[0, 230], [3.6, 230], [5.0, 190]]);
  const orange = actor('car', C.orange, poseXY(ox, od), [[0.5, 5.0, 'L']], { noBrake: true });
  const blue = actor('car', C.blue, poseXY((t) => 200 * t - 40, () => 190), [], { noBrake: true });
  const truck = actor('truck', C.red, poseXY((t) => 135 * t - 150, () => 190), [], { box: '#e6e6e6', noBrake: true });
  const green = actor('car', C.green, poseXY((t) => 200 * t - 150, () => 150), [], { noBrake: true });
  return video(6.5, world, [truck, blue, green, orange], { cam });
})();

// 29: pulling out of a parking place: signal, let the blue car pass, then move out.
VIDEOS[29] = (() => {
  let world = grass(-20, -20, 660, 380);
  world += rect(-20, 96, 680, 44, C.walk) + rect(-20, 256, 680, 44, C.walk);
  world += rect(-20, 136, 680, 124, C.kerb) + rect(-20, 140, 680, 116, C.asphalt);
  world += dashed(-20, 180, 660, 180) + solid(-20, 220, 660, 220, 2);
  // Four lines at 150, 260, 370 and 480 mark three places of 110 each. The parked cars and the
  // grey car stand near the middles of these.
  for (let x = 150; x <= 500; x += 110) world += solid(x, 220, x, 256, 2);
  world += building(10, -30, 150, 120, '#c98f6b') + building(190, -20, 140, 110, '#a9b7c6') + building(360, -30, 120, 120, '#d7b77a') + building(510, -20, 140, 110, '#b7c9a0');
  world += building(10, 304, 170, 90, '#c9a0a0') + building(210, 306, 150, 90, '#a0b4c9') + building(400, 304, 240, 90, '#c98f6b');
  // The pose is constant, so no heading has to be derived from movement.
  const parked = (x, c) => actor('car', c, () => ({ x, y: 238, ang: 0, v: 0, a: 0 }), [], { noBrake: true });
  // Forward motion starts at 3.4 and sideways motion at 3.5. The heading follows the direction of
  // travel, so a sideways start would make the car point across the road. The blue car has passed
  // by then: it is at 450 at t = 3.4.
  const grey = actor('car', C.grey, poseXY(mono([[0, 318], [3.4, 318], [4.4, 356], [5.4, 450], [7, 650]]), eased([[0, 238], [3.5, 238], [4.9, 200]])), [[0.4, 4.9, 'L']], { noBrake: true });
  const blue = actor('car', C.blue, poseXY((t) => 150 * t - 60, () => 200), [], { noBrake: true });
  const white = actor('car', C.white, poseXY((t) => 720 - 140 * t, () => 160, 180), [], { noBrake: true });
  return video(7, world, [parked(208, C.red), parked(428, C.green), grey, blue, white]);
})();

// 30: a side road with a STOP sign joining a main road: full stop, give way to the lorry, then turn right.
VIDEOS[30] = (() => {
  // The arms given here and in the marks call below must match; the upper arm is left out to make
  // a T-junction.
  let world = crossRoads(VW, VH, 140, 220, 320, 400, { arms: { w: true, e: true, s: true }, radius: 26 });
  world += crossMarks(VW, VH, 140, 220, 320, 400, { arms: { w: true, e: true, s: true }, stop: { s: true } });
  world += trees([[60, 70], [180, 90, 18], [330, 60], [470, 85, 14], [600, 70, 18], [80, 290], [200, 320, 18], [520, 300], [610, 330, 14]]);
  world += sign('stop', 430, 268, 36);
  const rp = new Path(380, 420).L(380, 250).C(380, 218, 392, 200, 424, 200).L(900, 200).done();
  // Full stop at distance 149, which is y = 271, from 1.8 to 4.4. The lorry is at 480 at 4.4, 100
  // beyond the lane the red car comes from.
  const red = actor('car', C.red, onPath(rp, mono([[0, 0], [1.2, 110], [1.8, 149], [4.4, 149], [5.2, 200], [6, 280], [7.5, 560]])), [[0.3, 5.6, 'R']]);
  const truck = actor('truck', C.yellow, poseXY((t) => 150 * (t - 0.6) - 90, () => 200), [], { box: '#dcdcdc', noBrake: true });
  const white = actor('car', C.white, poseXY((t) => 720 - 160 * (t - 1.5), () => 160, 180), [], { noBrake: true });
  return video(7.5, world, [red, truck, (t) => (t > 1.5 ? white(t) : '')]);
})();

// 31: junction of equal roads: the blue car gives way to the yellow car coming from its right.
VIDEOS[31] = (() => {
  let world = crossRoads(VW, VH, 140, 220, 360, 440, { radius: 26 });
  world += crossMarks(VW, VH, 140, 220, 360, 440, {});
  world += trees([[60, 60], [200, 80, 18], [300, 40], [500, 60, 14], [600, 100, 18], [80, 290], [220, 320, 18], [300, 280, 14], [520, 300], [600, 270, 14]]);
  // Waits at distance 158, y = 262, from 2.0 to 3.6. The yellow car crosses the line x = 420
  // between 2.4 and 3.0 and is at 300 when the blue car sets off.
  const blue = actor('car', C.blue, onPath(straight(420, 420, 420, -100), mono([[0, 0], [1.3, 120], [2.0, 158], [3.6, 158], [4.4, 210], [5.4, 330], [7, 620]])));
  const yellow = actor('car', C.yellow, poseXY(mono([[0, 720], [1.4, 560], [2.4, 470], [3.0, 400], [3.6, 300], [4.2, 200], [7, -300]]), () => 160, 180));
  return video(7, world, [blue, yellow]);
})();

// 32: a slow lorry on a three-lane carriageway moves into the right-hand lane; faster cars pass on its left.
VIDEOS[32] = (() => {
  let world = grass(-20, -20, 660, 380);
  world += rect(-20, 84, 680, 20, '#9c9c9c') + rect(-20, 91, 680, 6, '#d0d0d0');
  world += rect(-20, 106, 680, 128, C.kerb) + rect(-20, 110, 680, 120, C.asphalt);
  world += solid(-20, 113, 660, 113, 2.5) + solid(-20, 227, 660, 227, 2.5) + dashed(-20, 150, 660, 150) + dashed(-20, 190, 660, 190);
  world += trees([[40, 40], [160, 50, 18], [300, 36], [440, 52, 14], [580, 40, 18], [60, 280], [200, 300, 18], [350, 276], [480, 296, 14], [600, 280]]);
  // The lanes have their middles at 130, 170 and 210. The lorry is over in the right-hand lane by
  // 3.6, before the blue car, which uses the middle lane, draws level at about 5.4.
  const truck = actor('truck', C.orange, poseXY((t) => 70 * t + 60, eased([[0, 170], [0.8, 170], [3.6, 210]])), [[0.2, 3.8, 'R']], { box: '#dcdcdc', noBrake: true });
  // Each passing car has x = -60 at the moment it is first drawn, so it slides in from beyond the
  // left edge instead of popping up.
  const green = actor('car', C.green, poseXY((t) => 210 * (t - 1.0) - 60, () => 130), [], { noBrake: true });
  const blue = actor('car', C.blue, poseXY((t) => 190 * (t - 2.8) - 60, () => 170), [], { noBrake: true });
  const red = actor('car', C.red, poseXY((t) => 220 * (t - 3.8) - 60, () => 130), [], { noBrake: true });
  return video(6.5, world, [truck, (t) => (t > 1 ? green(t) : ''), (t) => (t > 2.8 ? blue(t) : ''), (t) => (t > 3.8 ? red(t) : '')]);
})();


// ---------------------------------------------------------------- pictures (drawn on 512 x 384, shown at 640 x 480)

const PICTURES = {};
/**
 * Drawing size of the pictures, which have their own coordinates apart from the videos.
 */
const SW = 512;
const SH = 384;
/**
 * The scale of 1.25 turns 512 x 384 into 640 x 480. The body runs when svg() is called, not on
 * loading, and the result is a group rather than a whole document. The extra fields come after
 * format but before svg, so they can override the first and not the second.
 */
const still = (format, body, extra = {}) => ({ format, ...extra, svg: () => `<g transform="scale(1.25)">${body()}</g>` });
/**
 * Pose of something at rest, with the fields that poseXY returns; zero speed and acceleration.
 */
const at = (x, y, ang) => ({ x, y, ang, v: 0, a: 0 });

function countryside(x0 = -40, y0 = -40, x1 = SW + 40, y1 = SH + 40) {
  return grass(x0, y0, x1, y1);
}

// 6: T-junction; the red car's side road has a give-way sign.
PICTURES[6] = still('png', () => {
  let s = countryside();
  s += crossRoads(SW, SH, 150, 230, 250, 330, { arms: { w: true, e: true, s: true }, radius: 24 });
  // The value 'dashed' asks for a different line across the lower arm than the value true in other
  // scenes, to go with the give-way sign.
  s += crossMarks(SW, SH, 150, 230, 250, 330, { arms: { w: true, e: true, s: true }, stop: { s: 'dashed' } });
  s += trees([[50, 60], [150, 90, 18], [300, 60], [420, 95, 14], [480, 50], [60, 300], [170, 330, 18], [420, 300], [480, 350, 14]]);
  s += sign('yield', 356, 282, 30) + sign('mainRoad', 82, 258, 30);
  s += routeArrow('M 148 210 L 226 210', '#ffffff', 5, 0.75);
  s += routeArrow('M 310 250 Q 310 212 350 210 L 430 210', '#ffffff', 5, 0.75);
  s += vehicle('car', C.blue, at(120, 210, 0));
  // Time 0, signal to the right and brake lights on: the car is waiting to turn.
  s += vehicle('car', C.red, at(310, 276, -90), 0, 'R', true);
  return s;
});

// 7: which car is parked correctly (A on a zebra, B on the pavement, C under a no-parking sign, D in a marked bay).
PICTURES[7] = still('jpg', () => {
  let s = rect(-40, -40, SW + 80, SH + 80, C.walk);
  s += building(0, -20, 150, 120, '#c98f6b') + building(170, -10, 120, 110, '#a9b7c6') + building(310, -20, 200, 120, '#d7b77a');
  s += building(0, 318, 180, 90, '#b7c9a0') + building(200, 318, 140, 90, '#c9a0a0') + building(360, 318, 160, 90, '#a0b4c9');
  s += rect(-40, 146, SW + 80, 128, C.kerb) + rect(-40, 150, SW + 80, 120, C.asphalt);
  s += dashed(-40, 190, SW + 40, 190) + line(-40, 230, SW + 40, 230, C.line, 2, 'stroke-dasharray="6 6"');
  // Wipes out the two lengthwise lines under the crossing before the stripes are drawn.
  s += rect(66, 150, 46, 120, C.asphalt) + zebra(66, 152, 46, 116, true);
  for (const x of [404, 458, 512]) s += solid(x, 230, x, 270, 2.5);
  s += sign('noParking', 300, 290, 30) + sign('parking', 458, 290, 30);
  s += tree(230, 300, 12);
  const cars = [
    ['A', C.red, at(89, 250, 0)],
    ['B', C.yellow, at(190, 126, 0)],
    ['C', C.green, at(300, 250, 0)],
    ['D', C.blue, at(431, 250, 0)],
  ];
  // The letters in the list are skipped here; the badges below repeat them with their own
  // positions, so a moved car needs its badge moved too. Drawing badges after all cars keeps them
  // on top.
  for (const [, c, p] of cars) s += vehicle('car', c, p);
  s += badge(89, 214, 'A') + badge(190, 90, 'B') + badge(300, 214, 'C') + badge(431, 214, 'D');
  s += vehicle('car', C.white, at(360, 170, 180));
  return s;
});

// 9: a one-way street with a no-entry sign on the green car's left.
PICTURES[9] = still('png', () => {
  let s = countryside();
  s += crossRoads(SW, SH, 150, 230, 216, 296, { radius: 24 });
  // The left arm is missing from this list because it is one-way; its centre dashes and two
  // arrows, both pointing right, are added by hand.
  s += crossMarks(SW, SH, 150, 230, 216, 296, { arms: { n: true, s: true, e: true } , stop: {} });
  s += dashed(-10, 190, 190, 190);
  s += roadArrow('straight', 80, 170, 0, 1) + roadArrow('straight', 80, 210, 0, 1);
  s += trees([[50, 60], [140, 100, 16], [360, 60], [460, 100, 18], [60, 300], [150, 340, 16], [380, 310], [470, 340, 14]]);
  s += sign('noEntry', 188, 112, 34);
  s += vehicle('car', C.blue, at(30, 210, 0));
  s += vehicle('car', C.green, at(276, 290, -90));
  return s;
});

// 10: three lanes with turn arrows before a junction: lane 1 is for turning left.
PICTURES[10] = still('jpg', () => {
  let s = countryside();
  s += crossRoads(SW, SH, 50, 130, 136, 336, { radius: 24 });
  // Lays the cross road again over its full length before any markings are added.
  s += rect(-40, 50, SW + 80, 80, C.asphalt);
  s += dashed(-40, 90, 130, 90) + dashed(342, 90, SW + 40, 90);
  // The double line at 216 and 222 divides the directions. To its right, lines at 262 and 299 make
  // three lanes with middles at about 242, 280 and 318, which the arrows, cars and badges use.
  s += solid(216, 150, 216, SH + 10, 3) + solid(222, 150, 222, SH + 10, 3);
  s += dashed(176, 150, 176, SH + 10);
  // Solid between y = 150 and 300 near the junction and dashed further back, where a change of
  // lane is still possible. The next line does the same for the other divider.
  s += solid(262, 150, 262, 300, 2.5) + dashed(262, 300, 262, SH + 10);
  s += solid(299, 150, 299, 300, 2.5) + dashed(299, 300, 299, SH + 10);
  s += solid(222, 148, 336, 148, 5);
  s += roadArrow('left', 242, 220, -90, 1.1) + roadArrow('straight', 280, 220, -90, 1.1) + roadArrow('straight-right', 318, 220, -90, 1.1);
  s += trees([[40, 200], [90, 300, 18], [60, 360], [400, 200], [460, 280, 18], [420, 360]]);
  s += vehicle('car', C.white, at(318, 296, -90)) + vehicle('car', C.red, at(280, 300, -90));
  s += vehicle('car', C.grey, at(196, 60, 90)) + vehicle('car', C.yellow, at(60, 110, 0));
  s += badge(242, 358, '1') + badge(280, 358, '2') + badge(318, 358, '3');
  return s;
});

// 12: open level crossing without barriers.
PICTURES[12] = still('png', () => {
  let s = countryside();
  s += hRoad(150, 230, -40, SW + 40, 'dashed');
  const rx = 340;
  s += rect(rx - 24, -40, 48, SH + 80, '#9a8f80');
  for (let y = -36; y < SH + 40; y += 12) s += rect(rx - 22, y, 44, 5, '#6b5438');
  // The deck covers the sleepers, and the rails follow so that they show on top of it.
  s += rect(rx - 30, 150, 60, 80, C.asphaltDark);
  s += rect(rx - 14, -40, 4, SH + 80, '#c9c9c9') + rect(rx + 10, -40, 4, SH + 80, '#c9c9c9');
  s += solid(292, 190, 292, 228, 5) + solid(388, 152, 388, 190, 5);
  s += trees([[50, 80], [160, 100, 16], [250, 70], [430, 80, 18], [480, 320], [60, 310, 18], [200, 330]]);
  s += sign('warnTrainNoBarrier', 110, 262, 32) + sign('saltire', 300, 262, 30);
  s += vehicle('car', C.blue, at(180, 210, 0));
  return s;
});

// 14: centre line broken on the red car's side, solid on the blue car's side.
PICTURES[14] = still('png', () => {
  let s = countryside();
  s += rect(-40, 136, SW + 80, 112, C.kerb) + rect(-40, 140, SW + 80, 104, C.asphalt);
  s += solid(-40, 143, SW + 40, 143, 2) + solid(-40, 241, SW + 40, 241, 2);
  // The two lines lie 4 either side of y = 192, the middle of the asphalt. The solid one is on the
  // side of the traffic to the left, the dashed one on the side of the traffic to the right.
  s += solid(-40, 188, SW + 40, 188, 3) + dashed(-40, 196, SW + 40, 196, 3, '18 12');
  s += trees([[40, 80], [150, 100, 16], [260, 70], [380, 96, 18], [480, 70], [70, 300], [190, 320, 18], [330, 296], [450, 320, 14]]);
  s += vehicle('truck', C.orange, at(250, 219, 0));
  s += vehicle('car', C.red, at(150, 219, 0));
  s += vehicle('bus', C.yellow, at(300, 165, 180));
  s += vehicle('car', C.blue, at(412, 165, 180));
  return s;
});

// 15: a white car behind a cyclist on a two-lane road.
PICTURES[15] = still('jpg', () => {
  let s = countryside();
  s += hRoad(150, 230, -40, SW + 40, 'dashed');
  s += trees([[40, 90], [150, 104, 18], [280, 92], [420, 100, 14], [490, 60], [90, 290], [230, 306, 18], [380, 290], [470, 320, 14]]);
  // The rider is at y = 216, a little nearer to the right-hand edge than the car behind at 210.
  s += place(320, 216, 0, `<g transform="scale(1.4)">${cyclist('#ff006e', 0.8)}</g>`);
  s += vehicle('car', C.white, at(200, 210, 0));
  return s;
});

// 20: green light for the white car; a fire engine with lights and siren comes from the left.
PICTURES[20] = still('jpg', () => {
  let s = rect(-40, -40, SW + 80, SH + 80, C.walk);
  s += crossRoads(SW, SH, 150, 230, 216, 296, { ground: C.walk, radius: 24 });
  s += building(0, -20, 180, 130, '#c98f6b') + building(336, -20, 180, 130, '#a9b7c6') + building(0, 268, 180, 130, '#b7c9a0') + building(336, 268, 180, 130, '#d7b77a');
  s += crossMarks(SW, SH, 150, 230, 216, 296, { stop: { s: true, w: true } });
  s += sign('trafficLight', 322, 290, 40, { green: true });
  // A still has no clock, so a fixed time of 0.05 is passed for the state of the lights.
  s += vehicle('fire', null, at(120, 210, 0), 0.05);
  s += vehicle('car', C.white, at(276, 276, -90));
  return s;
});

// 21: main road and side road: 2 is in the junction, 3 on the main road, 1 on the side road.
PICTURES[21] = still('png', () => {
  let s = countryside();
  s += crossRoads(SW, SH, 150, 230, 216, 296, { radius: 24 });
  s += crossMarks(SW, SH, 150, 230, 216, 296, { stop: { s: 'dashed', n: 'dashed' } });
  s += trees([[50, 60], [140, 100, 16], [380, 60], [470, 100, 18], [60, 300], [150, 340, 16], [390, 330], [470, 300, 14]]);
  s += sign('yield', 322, 264, 30) + sign('yield', 156, 106, 30) + sign('mainRoad', 330, 118, 30) + sign('mainRoad', 182, 262, 30);
  s += routeArrow('M 276 252 L 276 196', '#ffffff', 5, 0.75);
  s += routeArrow('M 208 178 Q 198 170 164 170', '#ffffff', 5, 0.75);
  s += routeArrow('M 348 170 L 306 170', '#ffffff', 5, 0.75);
  s += vehicle('car', C.red, at(276, 280, -90)) + badge(310, 306, '1');
  // Heading 135 is down and to the left: the car is half way through a turn from the upper arm
  // into the left one, as its arrow shows.
  s += vehicle('car', C.green, at(227, 161, 135)) + badge(194, 132, '2');
  s += vehicle('car', C.blue, at(372, 170, 180)) + badge(372, 134, '3');
  return s;
});

// 22: traffic jam on a motorway; C drives on the hard shoulder.
PICTURES[22] = still('png', () => {
  let s = countryside();
  s += rect(-40, 104, SW + 80, 20, '#9c9c9c') + rect(-40, 111, SW + 80, 6, '#d0d0d0');
  s += rect(-40, 126, SW + 80, 168, C.kerb) + rect(-40, 130, SW + 80, 160, C.asphalt) + rect(-40, 250, SW + 80, 40, C.shoulder);
  s += solid(-40, 133, SW + 40, 133, 2.5) + dashed(-40, 170, SW + 40, 170) + dashed(-40, 210, SW + 40, 210) + solid(-40, 250, SW + 40, 250, 3);
  s += trees([[40, 60], [160, 70, 18], [300, 50], [440, 70, 14], [60, 336], [200, 350, 18], [340, 330], [470, 346, 14]]);
  // Draws a queue in one lane, with brake lights on; the colours start again from the first if
  // there are more cars than colours.
  const row = (y, xs, cols) => xs.map((x, i) => vehicle('car', cols[i % cols.length], at(x, y, 0), 0, null, true)).join('');
  // The gaps left in the three rows, at 170, 220 and 190, are filled by the vehicles added one by
  // one below.
  s += row(150, [30, 100, 240, 310, 450], [C.grey, C.white, C.purple, C.orange, C.teal]);
  s += row(190, [10, 80, 150, 300, 370, 440], [C.white, C.green, C.grey, C.red, C.grey, C.white]);
  s += vehicle('truck', C.blue, at(220, 190, 0), 0, null, true);
  s += row(230, [40, 110, 260, 330, 400, 470], [C.yellow, C.grey, C.white, C.red, C.green, C.grey]);
  s += vehicle('car', C.purple, at(170, 150, 0), 0, null, true);
  s += vehicle('car', C.orange, at(190, 230, 0), 0, null, true);
  s += routeArrow('M 236 270 L 330 270', '#ffffff', 5, 0.75);
  s += vehicle('car', C.black, at(200, 270, 0));
  // Badges B and D belong to cars inside the rows, the red one at 300 and the green one at 400.
  // Changing those lists means moving the badges as well.
  s += badge(170, 150, 'A', '#ffffff', '#1b1b1b', 10) + badge(300, 190, 'B', '#ffffff', '#1b1b1b', 10) + badge(200, 270, 'C', '#ffffff', '#1b1b1b', 10) + badge(400, 230, 'D', '#ffffff', '#1b1b1b', 10);
  return s;
});

// 23: a broken-down lorry with hazard lights; a warning triangle on the road behind it.
PICTURES[23] = still('jpg', () => {
  let s = countryside();
  s += hRoad(150, 230, -40, SW + 40, 'dashed');
  s += trees([[40, 90], [150, 104, 18], [280, 92], [420, 100, 14], [490, 60], [60, 300], [170, 330, 18], [300, 320], [470, 320, 14]]);
  // The signal is fixed at 'H', since a still cannot blink.
  s += vehicle('truck', C.green, at(370, 210, 0), 0, 'H', false);
  s += place(430, 262, 0, pedestrian('#f3e600', 0, '#2b2b2b', 1.5));
  // warning triangle standing on the road
  s += `<g transform="translate(230 212)"><ellipse cx="2" cy="12" rx="14" ry="4" fill="rgba(0,0,0,0.3)"/>` +
    `<polygon points="0,-16 15,11 -15,11" fill="${C.signRed}" stroke="#8a0f0f" stroke-width="1"/><polygon points="0,-7 7.5,6 -7.5,6" fill="${C.asphalt}"/></g>`;
  s += vehicle('car', C.blue, at(60, 210, 0));
  return s;
});

// 24: a school crossing with a crossing patrol and children waiting.
PICTURES[24] = still('png', () => {
  let s = rect(-40, -40, SW + 80, SH + 80, C.walk);
  s += building(150, -20, 260, 110, '#e0c48a') + rect(250, 60, 60, 40, '#8c6b3f');
  s += building(0, 290, 160, 120, '#b7c9a0') + building(360, 290, 160, 120, '#a0b4c9');
  s += rect(-40, 146, SW + 80, 88, C.kerb) + rect(-40, 150, SW + 80, 80, C.asphalt);
  s += solid(-40, 153, SW + 40, 153, 2) + solid(-40, 227, SW + 40, 227, 2) + dashed(-40, 190, SW + 40, 190);
  s += rect(250, 150, 44, 80, C.asphalt) + zebra(250, 154, 44, 72, true);
  s += solid(236, 190, 236, 228, 4) + solid(308, 152, 308, 190, 4);
  s += sign('warnSchool', 110, 262, 34);
  // patrol with the stop paddle, children waiting on the kerb
  s += place(272, 136, 90, pedestrian('#f3e600', 0, '#2b2b2b', 1.6));
  // The paddle is drawn separately from the patrol at (272, 136), so the two must be moved
  // together.
  s += line(284, 130, 298, 118, '#555', 2.5) + circle(300, 116, 9, C.signRed, 'stroke="#fff" stroke-width="2"');
  // The school bag is set 6 to the left of the child's middle and 9 above it, on the back of a
  // child facing down to the road; the next child follows the same rule.
  s += place(250, 126, 90, pedestrian('#e63946', 0, '#3b2a1e', 1.2)) + rect(244, 117, 12, 8, '#1d4f91', 'rx="2"');
  s += place(234, 118, 90, pedestrian('#2a9d3f', 0, '#8a6a3a', 1.2)) + rect(228, 109, 12, 8, '#ff8c00', 'rx="2"');
  s += place(292, 246, -90, pedestrian('#3a86ff', 0, '#2b2b2b', 1.2));
  s += vehicle('car', C.blue, at(150, 210, 0));
  return s;
});

// 25: roundabout; the red car leaves at the next exit.
PICTURES[25] = still('jpg', () => {
  const cx = 256;
  const cy = 192;
  let s = countryside();
  s += rect(212, -40, 88, SH + 80, C.kerb) + rect(-40, 148, SW + 80, 88, C.kerb);
  s += rect(216, -40, 80, SH + 80, C.asphalt) + rect(-40, 152, SW + 80, 80, C.asphalt);
  s += circle(cx, cy, 98, C.kerb) + circle(cx, cy, 94, C.asphalt);
  s += circle(cx, cy, 52, C.kerb) + circle(cx, cy, 48, C.grassDark) + circle(cx, cy, 36, '#7bb35f') + tree(cx - 6, cy - 6, 16);
  s += dashed(256, -40, 256, 96) + dashed(256, 288, 256, SH + 40) + dashed(-40, 192, 160, 192) + dashed(352, 192, SW + 40, 192);
  s += trees([[60, 60], [150, 90, 16], [380, 60], [470, 100, 18], [60, 320], [150, 350, 14], [380, 330], [470, 300, 16]]);
  s += sign('roundaboutMandatory', 330, 300, 30);
  // Point on the ring at angle a. The radius of 72 lies about half way between the island at 48
  // and the outer edge at 94.
  const P = (a, r = 72) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [ax, ay] = P(150);
  const [bx, by] = P(112);
  // The sweep flag 0 makes the arc run anticlockwise from 150 to 112 degrees, the direction of
  // traffic; the curve then leads into the lower arm at x = 236, its leaving side.
  s += routeArrow(`M ${f1(ax)} ${f1(ay)} A 72 72 0 0 0 ${f1(bx)} ${f1(by)} Q 236 278 236 340`, '#ffffff', 5, 0.75);
  const [rx, ry] = P(168);
  // Angles fall in the direction of travel, so the heading is the angle minus 90: at 168 the car
  // points to 78, almost straight down.
  s += vehicle('car', C.red, at(rx, ry, 168 - 90));
  const [yx, yy] = P(300);
  s += vehicle('car', C.yellow, at(yx, yy, 300 - 90));
  s += vehicle('car', C.blue, at(400, 172, 180), 0, null, true);
  return s;
});

// 26: green light, but the police officer in the junction signals stop.
PICTURES[26] = still('png', () => {
  let s = rect(-40, -40, SW + 80, SH + 80, C.walk);
  s += crossRoads(SW, SH, 150, 230, 216, 296, { ground: C.walk, radius: 24 });
  s += building(0, -20, 180, 130, '#c98f6b') + building(336, -20, 180, 130, '#a9b7c6') + building(0, 268, 180, 130, '#b7c9a0') + building(336, 268, 180, 130, '#d7b77a');
  s += crossMarks(SW, SH, 150, 230, 216, 296, { stop: { s: true, w: true, e: true, n: true } });
  s += sign('trafficLight', 322, 290, 40, { green: true });
  // officer seen from above, facing the white car
  s += `<g transform="translate(256 190) scale(1.5)">` +
    `<ellipse cx="2" cy="2" rx="12" ry="7" fill="rgba(0,0,0,0.3)"/>` +
    `<ellipse cx="0" cy="0" rx="11" ry="6" fill="#f3e600" stroke="#1b2a4a" stroke-width="1.6"/>` +
    `<ellipse cx="0" cy="6.5" rx="3.4" ry="2.2" fill="#1b2a4a"/>` +
    circle(0, 0, 5.5, '#ffffff', 'stroke="#1b2a4a" stroke-width="1.6"') + circle(8, -1, 3, '#ffffff', 'stroke="#1b2a4a" stroke-width="1"') + `</g>`;
  // close-up: front view of the officer with the arm raised
  s += `<line x1="262" y1="176" x2="392" y2="96" stroke="#ffffff" stroke-width="3"/>`;
  // Panel for the enlarged figure, whose origin at x = 439 is the middle of the panel. It is drawn
  // after the street so that it covers the building behind.
  s += rect(384, 14, 110, 130, '#ffffff', 'rx="12" stroke="#1b2a4a" stroke-width="3"');
  s += `<g transform="translate(439 84)">` +
    rect(-15, -12, 30, 42, '#1b2a4a', 'rx="5"') + rect(-13, -10, 26, 26, '#f3e600', 'rx="4"') +
    rect(-12, 30, 10, 26, '#1b2a4a') + rect(2, 30, 10, 26, '#1b2a4a') +
    circle(0, -22, 9, '#e8b48a') + rect(-11, -36, 22, 8, '#ffffff', 'rx="3"') + rect(-13, -30, 26, 4, '#1b2a4a', 'rx="1"') +
    rect(10, -58, 8, 48, '#1b2a4a', 'rx="4"') + circle(14, -60, 5, '#ffffff') +
    rect(-20, -10, 7, 36, '#1b2a4a', 'rx="3.5"') + circle(-16.5, 28, 4.5, '#ffffff') + `</g>`;
  s += vehicle('car', C.white, at(276, 272, -90), 0, null, true);
  s += vehicle('car', C.red, at(170, 210, 0), 0, null, true);
  return s;
});

// 27: night; two cars meet, one with its main beams on.
PICTURES[27] = still('jpg', () => {
  let s = rect(-40, -40, SW + 80, SH + 80, '#17241a');
  // Grey tones replace the usual colours, and the lines get their colours explicitly, because the
  // normal road helpers would look like daylight.
  s += rect(-40, 146, SW + 80, 88, '#3a3c40') + rect(-40, 150, SW + 80, 80, '#27292e');
  s += solid(-40, 153, SW + 40, 153, 2, '#9a9a9a') + solid(-40, 227, SW + 40, 227, 2, '#9a9a9a') + dashed(-40, 190, SW + 40, 190, 2.5, '18 14', '#a0a0a0');
  for (const [x, y] of [[40, 90], [150, 104], [280, 92], [420, 100], [60, 300], [200, 320], [360, 296], [470, 320]]) s += circle(x, y, 16, '#0f1a11');
  // Both gradients fade away from their car: hb from right to left, lb from left to right. The
  // cones refer to them by id, so these ids must stay unique if several drawings share one page.
  s += `<defs><linearGradient id="hb" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#fff6c0" stop-opacity="0.85"/><stop offset="1" stop-color="#fff6c0" stop-opacity="0"/></linearGradient>` +
    `<linearGradient id="lb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff6c0" stop-opacity="0.7"/><stop offset="1" stop-color="#fff6c0" stop-opacity="0"/></linearGradient></defs>`;
  // oncoming car (right) with main beams: long, wide cones
  s += `<path d="M 376 162 L 120 126 L 110 238 L 376 178 Z" fill="url(#hb)"/>`;
  // own car (left) with dipped beams: short cones towards the right-hand kerb
  s += `<path d="M 136 202 L 236 196 L 240 236 L 136 218 Z" fill="url(#lb)"/>`;
  // The cars come after the cones and cover their narrow ends.
  s += vehicle('car', C.blue, at(112, 210, 0));
  s += vehicle('car', C.grey, at(400, 170, 180));
  // glare
  s += circle(377, 164, 9, '#ffffff', 'fill-opacity="0.9"') + circle(377, 176, 9, '#ffffff', 'fill-opacity="0.9"');
  s += circle(377, 170, 24, '#fff6c0', 'fill-opacity="0.25"');
  return s;
});

// 33: junction of equal roads; A from the right of C, B from the right of A.
PICTURES[33] = still('png', () => {
  let s = countryside();
  s += crossRoads(SW, SH, 150, 230, 216, 296, { radius: 24 });
  s += crossMarks(SW, SH, 150, 230, 216, 296, {});
  s += trees([[50, 60], [140, 100, 16], [380, 60], [470, 100, 18], [60, 300], [150, 340, 16], [390, 330], [470, 300, 14]]);
  s += routeArrow('M 330 170 L 150 170', '#ffffff', 5, 0.75);
  s += routeArrow('M 236 130 L 236 300', '#ffffff', 5, 0.75);
  s += routeArrow('M 276 250 L 276 80', '#ffffff', 5, 0.75);
  // Going left, A has the upper arm on its right, where B comes from; C, going up, has A on its
  // right. With no signs this gives the order B, A, C.
  s += vehicle('car', C.red, at(360, 170, 180)) + badge(360, 134, 'A');
  s += vehicle('car', C.yellow, at(236, 100, 90)) + badge(200, 100, 'B');
  s += vehicle('car', C.blue, at(276, 280, -90)) + badge(312, 280, 'C');
  return s;
}, { byId: true });

// Both maps are keyed by record number and share none: together they cover 1 to 33. A video offers
// duration and frame(t), which wraps its content with svgDoc, while a picture offers format and
// svg(), which gives only the scaled group.
module.exports = { VIDEOS, PICTURES };
