// Records what the app would show on its toast surface.
const shown = [];
module.exports = { toast: { show: (text, options) => shown.push({ text, options }), mounted: true }, shownToasts: shown };
