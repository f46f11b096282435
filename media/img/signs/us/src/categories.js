// The seven US sign categories in menu order.
const icon = (f) => ({ localUri: `src/assets/icons/plate/us/${f}.png` });
// In the first entry the comma expression loads regulatory2 purely for its effects and discards
// its result, then takes plates from regulatory, so that module has run before the list is read.
// The last five entries share one others module, which require evaluates once; the construction
// entry takes its plates from the export called work.
module.exports = [
  { name: 'regulatory', title: { en: 'Regulatory Signs', tr: 'Düzenleyici Levhalar' }, category: 'R', icon: icon('regulatory'), plates: (require('./regulatory2'), require('./regulatory').plates) },
  { name: 'warning', title: { en: 'Warning Signs', tr: 'Uyarı Levhaları' }, category: 'W', icon: icon('warning'), plates: require('./warning').plates },
  { name: 'guide', title: { en: 'Guide Signs', tr: 'Yön Levhaları' }, icon: icon('guide'), plates: require('./others').guide },
  { name: 'school', title: { en: 'School Signs', tr: 'Okul Levhaları' }, icon: icon('school'), plates: require('./others').school },
  { name: 'construction', title: { en: 'Work Zone Signs', tr: 'Yol Çalışması Levhaları' }, icon: icon('construction'), plates: require('./others').work },
  { name: 'services', title: { en: 'Motorist Services', tr: 'Sürücü Hizmetleri' }, icon: icon('services'), plates: require('./others').services },
  { name: 'recreation', title: { en: 'Recreation and Culture', tr: 'Rekreasyon ve Kültür' }, icon: icon('recreation'), plates: require('./others').recreation },
];
