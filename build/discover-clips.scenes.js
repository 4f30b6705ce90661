// Runs inside Chromium for build/discover-clips.ts: each scene paints one frame
// of a short product clip at time t (seconds) on a 2D context.

const TAU = Math.PI * 2

/**
 * Covers the whole canvas, which also wipes the previous frame; scenes call it first because
 * nothing else clears the picture.
 */
function backdrop(g, w, h, top, bottom) {
  const grad = g.createLinearGradient(0, 0, 0, h)
  grad.addColorStop(0, top)
  grad.addColorStop(1, bottom)
  g.fillStyle = grad
  g.fillRect(0, 0, w, h)
}

/**
 * y is the baseline of the big line, with the small one 36 px below. The opacity goes back to 1
 * because the context is reused, and the next frame would otherwise be painted translucent over
 * this one.
 */
function caption(g, w, y, big, small, color) {
  g.textAlign = 'center'
  g.fillStyle = color
  g.font = 'bold 34px "Noto Sans CJK SC", sans-serif'
  g.fillText(big, w / 2, y)
  g.font = '20px "Noto Sans CJK SC", sans-serif'
  g.globalAlpha = 0.85
  g.fillText(small, w / 2, y + 36)
  g.globalAlpha = 1
}

function coffee(g, w, h, t) {
  backdrop(g, w, h, '#2b1a10', '#a66a3f')
  // beans drifting round the cup
  for (let i = 0; i < 7; i++) {
    // Spaces the seven beans evenly and turns them at 0.6 radians a second, about 10.5 seconds a
    // lap, on an ellipse flattened to suggest depth.
    const a = (i / 7) * TAU + t * 0.6
    const x = w / 2 + Math.cos(a) * 140
    const y = 380 + Math.sin(a) * 70
    g.save()
    g.translate(x, y)
    g.rotate(a * 2)
    g.fillStyle = '#5a3420'
    g.beginPath()
    g.ellipse(0, 0, 13, 9, 0, 0, TAU)
    g.fill()
    g.strokeStyle = '#2b1a10'
    g.lineWidth = 2
    g.beginPath()
    g.moveTo(-10, 0)
    g.quadraticCurveTo(0, 4, 10, 0)
    g.stroke()
    g.restore()
  }
  // steam
  g.lineCap = 'round'
  for (let k = 0; k < 3; k++) {
    g.strokeStyle = 'rgba(255,255,255,0.45)'
    g.lineWidth = 6
    g.beginPath()
    for (let s = 0; s <= 20; s++) {
      const y = 330 - s * 6
      // Each wisp climbs from 330 to 210 in 6 px steps. Time moves the sine along it, and k shifts
      // the phase so that the three do not sway in step.
      const x = w / 2 - 30 + k * 30 + Math.sin(s / 3 + t * 4 + k) * 8
      if (s === 0) g.moveTo(x, y)
      else g.lineTo(x, y)
    }
    g.stroke()
  }
  // the cup
  g.fillStyle = '#f6efe7'
  g.beginPath()
  g.moveTo(w / 2 - 70, 350)
  g.lineTo(w / 2 + 70, 350)
  g.lineTo(w / 2 + 55, 450)
  g.quadraticCurveTo(w / 2, 470, w / 2 - 55, 450)
  g.closePath()
  g.fill()
  g.strokeStyle = '#f6efe7'
  g.lineWidth = 12
  g.beginPath()
  g.arc(w / 2 + 72, 390, 24, -1.2, 1.2)
  g.stroke()
  g.fillStyle = '#6b3e22'
  g.beginPath()
  // Painted after the cup so that the coffee's surface lies over its rim.
  g.ellipse(w / 2, 352, 68, 12, 0, 0, TAU)
  g.fill()
  caption(g, w, 170, '现磨咖啡', '每天一杯 · 第二杯半价', '#fff4e6')
}

function orange(g, w, h, t) {
  backdrop(g, w, h, '#ffb347', '#ff7a18')
  // juice drops falling and starting again
  for (let i = 0; i < 12; i++) {
    const x = 30 + ((i * 97) % (w - 60))
    // Wraps between 30 px above the canvas and 30 px below it. The largest drop has a radius of
    // 10, so the jump back to the top happens out of sight.
    const y = ((t * 160 + i * 83) % (h + 60)) - 30
    g.fillStyle = 'rgba(255,255,255,0.35)'
    g.beginPath()
    g.arc(x, y, 6 + (i % 3) * 2, 0, TAU)
    g.fill()
  }
  // a turning slice
  g.save()
  g.translate(w / 2, 390)
  g.rotate(t * 0.8)
  g.fillStyle = '#fff3d6'
  g.beginPath()
  g.arc(0, 0, 110, 0, TAU)
  g.fill()
  g.fillStyle = '#ff9f1c'
  for (let s = 0; s < 10; s++) {
    const a = (s / 10) * TAU
    g.beginPath()
    g.moveTo(Math.cos(a + 0.05) * 12, Math.sin(a + 0.05) * 12)
    // Trims 0.06 radians from both sides of each tenth, leaving pale gaps between segments of
    // about 0.51 radians.
    g.arc(0, 0, 98, a + 0.06, a + TAU / 10 - 0.06)
    g.closePath()
    g.fill()
  }
  g.restore()
  caption(g, w, 170, '当季鲜橙', '产地直发 · 现摘现发', '#ffffff')
}

function music(g, w, h, t) {
  backdrop(g, w, h, '#1d1b4b', '#5b2a86')
  // rings going out from the middle
  for (let i = 0; i < 4; i++) {
    // A ring lives two seconds, and the four are a quarter of that apart. It grows from radius 60
    // to 220 while fading to nothing, so its restart does not show.
    const p = (t * 0.5 + i / 4) % 1
    g.strokeStyle = `rgba(180,160,255,${(1 - p) * 0.6})`
    g.lineWidth = 4
    g.beginPath()
    g.arc(w / 2, 380, 60 + p * 160, 0, TAU)
    g.stroke()
  }
  // headphones
  g.strokeStyle = '#f2f0ff'
  g.lineWidth = 16
  g.lineCap = 'round'
  g.beginPath()
  // Runs clockwise from left to right over the top, which gives the headband; the ear cups sit at
  // its two ends.
  g.arc(w / 2, 390, 80, Math.PI, 0)
  g.stroke()
  g.fillStyle = '#f2f0ff'
  for (const side of [-1, 1]) {
    g.beginPath()
    g.ellipse(w / 2 + side * 80, 410, 22, 36, 0, 0, TAU)
    g.fill()
  }
  // level bars
  for (let b = 0; b < 9; b++) {
    // The level stays between 0.3 and 1, so bars are 18 to 60 px tall, and the fillRect below
    // keeps their feet at 540.
    const level = 0.3 + 0.7 * Math.abs(Math.sin(t * 5 + b * 0.9))
    g.fillStyle = '#c9b8ff'
    g.fillRect(w / 2 - 108 + b * 24, 540 - level * 60, 14, level * 60)
  }
  caption(g, w, 170, '降噪耳机', '沉浸好声音 · 会员专享价', '#ffffff')
}

function topUp(g, w, h, t) {
  backdrop(g, w, h, '#0f5e5a', '#2cb5a0')
  // coins falling behind the phone
  for (let i = 0; i < 8; i++) {
    const x = 50 + ((i * 61) % (w - 100))
    // The 40 px margin is wider than a coin's radius of 18, so coins also wrap while hidden.
    const y = ((t * 140 + i * 90) % (h + 80)) - 40
    g.fillStyle = '#ffd45a'
    g.beginPath()
    g.arc(x, y, 18, 0, TAU)
    g.fill()
    g.fillStyle = '#d99a00'
    g.font = 'bold 20px sans-serif'
    g.textAlign = 'center'
    g.fillText('¥', x, y + 7)
  }
  // the phone
  g.fillStyle = '#f4fffd'
  g.beginPath()
  g.roundRect(w / 2 - 75, 270, 150, 260, 22)
  g.fill()
  g.fillStyle = '#0f5e5a'
  g.beginPath()
  g.roundRect(w / 2 - 62, 292, 124, 200, 10)
  g.fill()
  // a filling bar on its screen
  const fill = (t / 4) % 1
  g.fillStyle = '#2cb5a0'
  // The bar and the number share one fraction that starts over every four seconds: at t = 1 the
  // bar is 23 px wide and the number reads 25.
  g.fillRect(w / 2 - 46, 440, 92 * fill, 14)
  g.fillStyle = '#ffffff'
  g.font = 'bold 30px sans-serif'
  g.textAlign = 'center'
  g.fillText(`${Math.round(fill * 100)}`, w / 2, 410)
  caption(g, w, 170, '话费充值', '余额抵扣 · 72小时内到账', '#ffffff')
}

// the pop-up's picture: as wide as its area, on that area's own colour
function product(g, w, h) {
  g.fillStyle = '#f3ede6'
  g.fillRect(0, 0, w, h)
  // Everything but the centring is sized from the height. The bags reach a little over one box
  // width to each side, so a picture narrower than about 1.2 times its height would cut them off.
  const box = h * 0.5
  const x = w / 2 - box / 2
  const y = h * 0.22
  g.fillStyle = '#e3d6c6'
  g.beginPath()
  g.ellipse(w / 2, y + box * 1.02, box * 0.7, h * 0.05, 0, 0, TAU)
  g.fill()
  g.fillStyle = '#6b3e22'
  g.fillRect(x, y, box, box)
  g.fillStyle = '#8a5330'
  g.fillRect(x, y, box, box * 0.16)
  g.fillStyle = '#e0b25c'
  g.fillRect(w / 2 - box * 0.06, y, box * 0.12, box)
  g.fillStyle = '#f6efe7'
  g.font = `bold ${Math.round(box * 0.13)}px "Noto Sans CJK SC", sans-serif`
  g.textAlign = 'center'
  g.fillText('挂耳咖啡', w / 2, y + box * 0.62)
  // a few loose bags beside the box
  for (const [dx, r] of [[-1, -0.2], [1, 0.25]]) {
    g.save()
    g.translate(w / 2 + dx * box * 0.95, y + box * 0.65)
    g.rotate(r)
    g.fillStyle = '#fbf7f1'
    g.fillRect(-box * 0.17, -box * 0.22, box * 0.34, box * 0.44)
    g.fillStyle = '#c9974a'
    g.fillRect(-box * 0.17, -box * 0.22, box * 0.34, box * 0.08)
    g.restore()
  }
}

/**
 * The keys are the names recordScene accepts.
 */
const scenes = { coffee, orange, music, topUp }

function base64(blob) {
  return new Promise((done) => {
    const r = new FileReader()
    // A data URL is a header, a comma and then the base64 text, which has no comma of its own, so
    // the second piece is the whole payload.
    r.onload = () => done(String(r.result).split(',')[1])
    r.readAsDataURL(blob)
  })
}

function jpeg(canvas, quality) {
  return new Promise((done) => canvas.toBlob(done, 'image/jpeg', quality)).then(base64)
}

// Records a scene in real time; resolves with the WebM and a JPEG of its first frame.
window.recordScene = async (name, s) => {
  const canvas = document.createElement('canvas')
  canvas.width = s.w
  canvas.height = s.h
  const g = canvas.getContext('2d')
  // Painted at time 0 before recording starts, so the cover is taken from the opening frame.
  scenes[name](g, s.w, s.h, 0)
  const cover = await jpeg(canvas, 0.72)
  const type = MediaRecorder.isTypeSupported('video/webm;codecs=vp9') ? 'video/webm;codecs=vp9' : 'video/webm;codecs=vp8'
  const recorder = new MediaRecorder(canvas.captureStream(s.fps), { mimeType: type, videoBitsPerSecond: s.bits })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  // The handler is attached before stop() is called, so the event cannot be missed.
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  const start = performance.now()
  await new Promise((done) => {
    const frame = () => {
      // Time comes from the clock, not from a frame count, because the recorder also runs in real
      // time: a slow machine drops frames but keeps the clip's speed and length.
      const t = (performance.now() - start) / 1000
      if (t >= s.seconds) return done()
      scenes[name](g, s.w, s.h, t)
      requestAnimationFrame(frame)
    }
    frame()
  })
  recorder.stop()
  // The recorder hands over its remaining data before the stop event, so joining the parts any
  // earlier would lose footage.
  await stopped
  return { clip: await base64(new Blob(parts, { type: 'video/webm' })), cover }
}

// A still picture needs no recorder: it is drawn once at the given size and resolves to base64
// JPEG text, like the covers.
window.drawProduct = (w, h) => {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  product(canvas.getContext('2d'), w, h)
  return jpeg(canvas, 0.8)
}
