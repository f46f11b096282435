// The seven US sign categories in menu order.
const icon = (f) => ({ localUri: `src/assets/icons/plate/us/${f}.png` });
module.exports = [
  { name: 'regulatory', title: { en: 'Regulatory Signs', tr: 'Düzenleyici Levhalar' }, category: 'R', icon: icon('regulatory'), plates: (require('./regulatory2'), require('./regulatory').plates) },
];
