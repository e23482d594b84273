// Words that only stress or hedge a question ("actually", "其实", "本当は", "en realidad"): named
// so they do not count as words foreign to the case. No fact names them.
export const FILLER = {
  en: 'actually|really|in fact|at all|truly|indeed|problem|issue|completely|totally|entirely|at the time|at that time|back then|did that mean|does that mean|did it mean',
  zh: '东西|其实|真的|一直|是否|每天|总是|的确|确实|到底|究竟|实际上|问题|一段|一种|完全|彻底',
  ja: '本当は|本当に|実は|実際|全部|完全に|すっかり|まったく|全く|いつも|毎日|何か|一体|問題|一度も|一回も|今まで|これまで',
  es: 'en realidad|realmente|de verdad|siempre|alguna vez|se debe a|es culpa de|tiene la culpa|ni una vez|ni una sola vez|cosa|algo|acaso|sin mas|simplemente|sencillamente|verdaderamente|problema|por completo|del todo|totalmente|completamente|significaba que|significa que|queria decir que',
  de: 'wirklich|tatsächlich|in wahrheit|eigentlich|immer|ding|etwas|überhaupt|wahrheit|problem|völlig|komplett|ganz und gar|hieß das|heißt das|bedeutete das|bedeutet das|jemals|schon einmal|schon mal|liegt es an|liegt es daran|liegt das an|liegt das daran|kommt das von|kommt es von|kommt das daher|ist schuld|schuld daran',
  ko: '정말|사실|실제로|진짜로',
  th: 'จริงๆ|ที่จริง',
  vi: 'thực sự|thật ra|thật sự',
  id: 'sebenarnya|benar-benar',
  ru: 'действительно|на самом деле|правда',
};
// "Is the coin important?", "Does the catalogue matter?": asks whether a thing of the case bears on
// it. Each puzzle names the things that do; any other stays as its other facts judge it.
export const MATTERS = {
  en: 'important|relevant|involved|part of it|matter|matters|significant|crucial|play a role|plays a role|have to do with|has to do with|a clue|the key',
  zh: '重要|有关|相关|有关系|关键|起作用|线索',
  ja: '重要|関わ|関係ある|関係が|関係して|鍵|手がかり|大事',
  es: 'importante|relevante|involucrado|tiene que ver|tenia que ver|que ver con|relacionado|clave|importa|pista',
  de: 'wichtig|relevant|beteiligt|eine rolle|zu tun|zusammenhang|entscheidend|hinweis',
};
// "Did anyone die?", "Is it supernatural?": the usual first questions, for the cases that name
// neither death nor ghosts themselves.
export const DEATH = {
  en: 'die|died|dead|death|killed|murder|murdered|dying|passed away',
  zh: '死|去世|死亡|杀|遇害',
  ja: '死|亡くな|殺',
  es: 'murio|muerto|muerta|muerte|murieron|asesinado|mato|fallecio',
  de: 'gestorben|starb|stirbt|sterben|tot|tod|getötet|ermordet|mord|umgekommen',
};
export const SUPERNATURAL = {
  en: 'supernatural|ghost|ghosts|magic|spirit|paranormal|curse|cursed|haunted',
  zh: '超自然|鬼|魔法|灵异|诅咒',
  ja: '超常|幽霊|魔法|霊|呪い|お化け',
  es: 'sobrenatural|fantasma|magia|espiritu|maldicion|paranormal',
  de: 'übernatürlich|geist|gespenst|magie|fluch|paranormal',
};
