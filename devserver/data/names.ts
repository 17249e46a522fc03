/**
 * Place and resort names per naming style, assembled from real-sounding parts. The parts
 * carry what real names carry: umlauts, accents, apostrophes, hyphens, en dashes, slashes,
 * "ß" and the Slavic háčeks, so the search-text normaliser meets them all.
 */

import { chance, intBetween, pick, weightedPick, type Random } from './random';

/**
 * The style picks the parts, the vowel rules in joinParts, the prefixes in townName and the place
 * of the house number in streetLine. STYLES is a Record over this union, so a new member does not
 * compile until it has its own parts.
 */
export type NameStyle =
  | 'de' | 'fr' | 'it' | 'cz' | 'sk' | 'pl' | 'sl' | 'no' | 'se' | 'fi' | 'es' | 'en' | 'nl'
  | 'us' | 'jp' | 'cn' | 'kr' | 'bg' | 'ro' | 'tr' | 'au' | 'world';

/**
 * Both texts come from one set of draws in fill. They can contain the literal entity "&amp;" where
 * the pattern has it, which slugOf turns into "and".
 */
export interface Names {
  de: string;
  en: string;
}

/**
 * A name pattern: German text, English text, weight. "{T}"/"{U}" are towns, "{M}" a mountain, "{S}" a saint,
 * "{V}" a place beginning with a vowel, "{P}" a plural place word, "{R}" a river, "{A}" an altitude.
 */
type Pattern = readonly [string, string, number];

/**
 * A missing optional list has a fallback: no middle part, "Ar" for vowelFirst, "Martin" for saints
 * in a pattern, a town name for mountains. The non-null assertions in townName and mountainName
 * rely on de, fr and it keeping saints, and on de and cz keeping mountains. In operator and street
 * templates just the first "{T}" is filled, so other placeholders would stay in the text.
 */
interface StyleParts {
  first: readonly string[];
  middle?: readonly string[];
  last: readonly string[];
  vowelFirst?: readonly string[];
  mountains?: readonly string[];
  saints?: readonly string[];
  patterns: readonly Pattern[];
  operator: readonly string[];
  street: readonly string[];
}

/**
 * The mountains here are lower-case endings, glued behind an entry of first: "Gams" and "kogel"
 * give "Gamskogel". In the other styles that have the list, mountains are whole words. Pattern
 * weights are relative and need not add up to 100: here they total 96, so the plain "{T}" with
 * weight 30 is chosen for a little under a third of the names.
 */
const DE: StyleParts = {
  first: ['Hoch', 'Ober', 'Unter', 'Mitter', 'Alt', 'Neu', 'Grün', 'Schön', 'Wald', 'Stein', 'Berg', 'Kirch', 'Mühl', 'Eben',
    'Kalt', 'Lang', 'Brand', 'Reit', 'Holz', 'Fels', 'Tann', 'Rot', 'Weiß', 'Schwarz', 'Gold', 'Sonn', 'Feld', 'Hinter',
    'Vorder', 'Au', 'Gerl', 'Söl', 'Fü', 'Kühl', 'Groß', 'Klein', 'Wind', 'Eis', 'Rauh', 'Gams', 'Hirsch', 'Lärchen',
    'Zirben', 'Fichten', 'Bären', 'Wolfs', 'Adler', 'Hasel', 'Linden', 'Flach', 'Tauern', 'Alpen', 'Kreuz', 'Schnee',
    'Ries', 'Föhren', 'Jöch', 'Brünn', 'Glöck', 'Hütten', 'Möser', 'Lüften', 'Sulz'],
  last: ['berg', 'bach', 'au', 'eck', 'kogel', 'alm', 'hof', 'kirchen', 'dorf', 'stein', 'tal', 'wald', 'feld', 'brunn',
    'moos', 'leiten', 'joch', 'höhe', 'wiesen', 'egg', 'kopf', 'horn', 'ried', 'ing', 'lehen', 'hausen', 'heim', 'reuth',
    'grün', 'matt', 'schwand', 'boden', 'stadl', 'zell', 'den', 'lach', 'götz', 'höfen', 'hütte', 'straß'],
  // Only words that take "am": the patterns say "{T} am {M}".
  mountains: ['kogel', 'horn', 'kopf', 'joch', 'eck', 'stein', 'kar', 'berg', 'grat'],
  saints: ['Anton', 'Jakob', 'Johann', 'Michael', 'Lorenzen', 'Leonhard', 'Martin', 'Veit', 'Georgen', 'Wolfgang',
    'Corona', 'Margarethen', 'Ulrich', 'Oswald', 'Englmar', 'Gallenkirch', 'Sigmund', 'Lambrecht'],
  patterns: [
    ['{T}', '{T}', 30], ['{T} – {U}', '{T} – {U}', 8], ['{T}-{U}', '{T}-{U}', 6], ['{T}/{U}', '{T}/{U}', 3],
    ['Skiarena {T}', 'Skiarena {T}', 4], ['Skiwelt {T}', 'Skiwelt {T}', 3], ['Bergbahnen {T}', 'Bergbahnen {T}', 4],
    ['{T} am {M}', '{T} am {M}', 4], ['{M} – {T}', '{M} – {T}', 5], ['{M}', '{M}', 6],
    ['Skilifte {T}', '{T} ski lifts', 5], ['Skigebiet {T}', '{T} ski area', 4], ['Skizentrum {T}', '{T} ski centre', 2],
    ['Sankt {S}', 'St. {S}', 4], ['Sankt {S} – {M}', 'St. {S} – {M}', 2], ['{T}er Lifte', '{T} lifts', 2],
    ['{M} &amp; {U}', '{M} &amp; {U}', 1], ['{T}lift', '{T}lift', 3],
  ],
  operator: ['Bergbahnen {T} GmbH', 'Liftgesellschaft {T}', 'Skilifte {T} GmbH & Co. KG', 'Seilbahnen {T} AG', 'Liftverbund {T} e.V.'],
  street: ['Dorfstraße', 'Bergbahnstraße', 'Hauptstraße', 'Talstraße', 'Am Lift', 'Schulgasse', '{T}er Straße', '{T}weg'],
};

/**
 * Two of the eight middle entries are empty, so about a quarter of the towns have just two parts;
 * repeating an entry is how its share is raised. Patterns ending in "d'" take "{V}" because the
 * elided article needs a vowel after it. This is the one style whose patterns use "{R}", "{A}" and
 * "{P}".
 */
const FR: StyleParts = {
  first: ['Bel', 'Cham', 'Mor', 'Sau', 'Val', 'Ro', 'Pra', 'Cor', 'Vil', 'Lan', 'Mau', 'Beau', 'Bré', 'Char', 'Cla',
    'Fla', 'Gré', 'Mon', 'Pey', 'Sa', 'Tré', 'Ver', 'Bes', 'Cau', 'Lé', 'Mé', 'Bar', 'Vau', 'Cha', 'Gi', 'Pé'],
  middle: ['', '', 'e', 'i', 'o', 'a', 'ri', 'lo'],
  last: ['ière', 'ette', 'ard', 'ey', 'oz', 'az', 'ès', 'ine', 'elle', 'aux', 'ier', 'on', 'ac', 'ens', 'ieu', 'enc',
    'onne', 'and', 'aine', 'oux', 'ène', 'ôt', 'umes', 'enaz'],
  vowelFirst: ['Ar', 'Or', 'Au', 'É', 'I', 'Al', 'Am', 'Ul', 'Es', 'Ol'],
  mountains: ['Roc', 'Pic', 'Dent', 'Aiguille', 'Crêt', 'Tête', 'Puy', 'Col'],
  saints: ['Gervais', 'Lary', 'Sorlin', 'François', 'Martin', 'Pierre', 'Jean', 'Colomban', 'Véran', 'Léger', 'Hilaire',
    'Pancrace', 'Étienne', 'Lambert', 'Nicolas', 'Bon', 'Cergue', 'Luc'],
  patterns: [
    ['{T}', '{T}', 25], ['Saint-{S}', 'Saint-{S}', 8], ["L'Alpe d'{V}", "L'Alpe d'{V}", 4], ["Val d'{V}", "Val d'{V}", 4],
    ['Les {P}', 'Les {P}', 8], ['{T}-sur-{R}', '{T}-sur-{R}', 4], ['Le Grand-{T}', 'Le Grand-{T}', 4], ['La {T}', 'La {T}', 6],
    ['{T} {A}', '{T} {A}', 4], ['Col de {T}', 'Col de {T}', 3], ['Notre-Dame-de-{T}', 'Notre-Dame-de-{T}', 2],
    ['Station de {T}', '{T} ski resort', 3], ['{M} de {T}', '{M} de {T}', 3], ["Les Monts d'{V}", "Les Monts d'{V}", 2],
    ['{T}-{U}', '{T}-{U}', 4],
  ],
  operator: ['Remontées mécaniques de {T}', 'SAS Domaine skiable de {T}', 'Régie des pistes de {T}', 'SEM des {T}s'],
  street: ['Route de {T}', 'Place de la Mairie', 'Chemin des {T}s', 'Avenue de la Gare', 'Rue du Téléphérique'],
};

/**
 * The words "Passo", "Monte" and "Cima" are written into the patterns with a town behind them. The
 * one-letter endings "ù" and "è" depend on the length test in joinParts, which keeps a
 * single-letter tail from being cut to nothing.
 */
const IT: StyleParts = {
  first: ['Mon', 'Cer', 'Val', 'Cam', 'Pian', 'Sas', 'For', 'Tor', 'Bor', 'Vi', 'Ca', 'Ro', 'Pe', 'Lu', 'Ma', 'Po',
    'Ci', 'Fol', 'Bel', 'Co', 'Pra', 'Sel', 'Tar', 'Se', 'Do', 'Gre', 'Lan', 'Mar', 'Spi', 'Chi'],
  middle: ['', '', 'a', 'e', 'i', 'o', 'ri', 'gna'],
  last: ['ello', 'ino', 'ana', 'etta', 'ale', 'ona', 'ano', 'ico', 'ezza', 'ara', 'olo', 'ento', 'iglio', 'azzo', 'eri',
    'ani', 'enga', 'uzzo', 'ega', 'aria', 'ù', 'è'],
  vowelFirst: ['Ou', 'Ay', 'Ar', 'Is', 'Ol', 'Al', 'Em'],
  mountains: ['Monte', 'Cima', 'Passo', 'Colle', 'Pizzo', 'Corno'],
  saints: ['Martino', 'Pellegrino', 'Simone', 'Vigilio', 'Cassiano', 'Domenico', 'Giacomo', 'Bernardo', 'Candido', 'Lorenzo'],
  patterns: [
    ['{T}', '{T}', 25], ['Passo {T}', 'Passo {T}', 5], ['Monte {T}', 'Monte {T}', 6], ['San {S}', 'San {S}', 5],
    ['Val di {T}', 'Val di {T}', 4], ['Alpe di {T}', 'Alpe di {T}', 4], ['Piani di {T}', 'Piani di {T}', 3],
    ['{T}-{U}', '{T}-{U}', 5], ['Ski Area {T}', 'Ski Area {T}', 3], ['Cima {T}', 'Cima {T}', 3], ["{T} d'{V}", "{T} d'{V}", 3],
    ['{T} – {U}', '{T} – {U}', 3], ['Colle {T}', 'Colle {T}', 2],
  ],
  operator: ['Funivie {T} S.p.A.', 'Impianti {T} S.r.l.', 'Società Impianti Turistici {T}', 'Consorzio {T} Ski'],
  street: ['Via {T}', 'Piazza {T}', 'Via Funivia', 'Strada Statale', 'Località {T}'],
};

/**
 * The mountains are complete names and go into "{M}" as they stand, with no first part in front.
 * There is no middle list, so a town is one entry of first plus one of last.
 */
const CZ: StyleParts = {
  first: ['Ště', 'Hor', 'Bedři', 'Čer', 'Lí', 'Ráž', 'Kři', 'Dol', 'Lu', 'Stra', 'Bu', 'Zá', 'Vel', 'Ma', 'Ja', 'Pa',
    'Ro', 'Sně', 'Kle', 'Ří', 'Bo', 'Ji', 'Ka', 'Lo', 'Pra', 'Ne', 'Tře', 'Hlu', 'Ku', 'Mo'],
  last: ['ov', 'ná', 'ice', 'any', 'ín', 'ec', 'ník', 'ky', 'chov', 'štejn', 'ovice', 'nov', 'ava', 'ětín', 'ůvka', 'ěšov'],
  mountains: ['Černá hora', 'Klínovec', 'Ještěd', 'Praděd', 'Lysá hora', 'Smrk', 'Boubín', 'Špičák', 'Kraličák',
    'Bukovec', 'Šerák', 'Žalý'],
  patterns: [
    ['Skiareál {T}', 'Skiareál {T}', 10], ['Ski {T}', 'Ski {T}', 6], ['{T}', '{T}', 8], ['{T} – {M}', '{T} – {M}', 4],
    ['Ski Park {T}', 'Ski Park {T}', 3], ['{M}', '{M}', 2], ['Sportareál {T}', 'Sportareál {T}', 2],
  ],
  operator: ['Skiareál {T} s.r.o.', 'Lanová dráha {T} a.s.', 'TJ Sokol {T}'],
  street: ['Horní {T}', 'Náměstí Míru', 'Lanovka', 'U Vleku'],
};

/**
 * One of the four middle entries is empty. Where the German text has the local term, as in
 * "Lyžiarske stredisko {T}", the English text translates it and keeps the same town.
 */
const SK: StyleParts = {
  first: ['Štr', 'Ja', 'Do', 'Ve', 'Ma', 'Ro', 'Bre', 'Ka', 'Zá', 'Ľu', 'Ši', 'Tá', 'Čie', 'Vy', 'Po', 'Ko', 'Bu'],
  middle: ['', 'ľ', 'ra', 'no'],
  last: ['ná', 'ové', 'ec', 'ík', 'any', 'ovce', 'ská', 'ín', 'nica', 'ok', 'ažná', 'ová', 'eň'],
  patterns: [
    ['Ski {T}', 'Ski {T}', 8], ['Lyžiarske stredisko {T}', '{T} ski centre', 6], ['Skipark {T}', 'Skipark {T}', 4],
    ['{T}', '{T}', 8], ['{T} – {U}', '{T} – {U}', 3],
  ],
  operator: ['{T} a.s.', 'Ski {T} s.r.o.', 'Lanovky {T}'],
  street: ['Hlavná', 'Pod Lanovkou', '{T}ská'],
};

/**
 * A street template may extend the town directly: "ul. {T}ska" appends its ending to whatever town
 * the caller passes, without the vowel handling of joinParts.
 */
const PL: StyleParts = {
  first: ['Bia', 'Szczy', 'Ziele', 'Wi', 'Kar', 'Ko', 'Ja', 'Mu', 'Zako', 'Kry', 'Kra', 'Ży', 'Stro', 'Czar', 'Świe',
    'Zie', 'Łe', 'Ole', 'Ry', 'Bu', 'Kro', 'Mi', 'Po'],
  last: ['łka', 'rk', 'niec', 'sła', 'pacz', 'wice', 'nica', 'ów', 'opane', 'ownik', 'ęcin', 'ska', 'ówka', 'ce', 'no',
    'łów', 'dło', 'szów'],
  patterns: [
    ['Stacja Narciarska {T}', '{T} ski station', 8], ['{T} Ski', '{T} Ski', 6], ['Ośrodek Narciarski {T}', '{T} ski centre', 5],
    ['{T}', '{T}', 8], ['Góra {T}', 'Góra {T}', 3], ['{T}-{U}', '{T}-{U}', 2],
  ],
  operator: ['Stacja Narciarska {T} Sp. z o.o.', 'Kolej Linowa {T} S.A.', 'Wyciągi {T}'],
  street: ['ul. Narciarska', 'ul. Górska', 'ul. {T}ska', 'ul. Zdrojowa'],
};

const SL: StyleParts = {
  first: ['Kra', 'Bo', 'Ro', 'Vo', 'Po', 'Go', 'Ce', 'Ko', 'Zla', 'Ja', 'Mar', 'Sto', 'Tr', 'Kr', 'Ve', 'Bje', 'Vla',
    'Žab', 'Sli', 'Kup'],
  last: ['nj', 'gla', 'vec', 'ška', 'nik', 'ica', 'čje', 'ovo', 'ac', 'ina', 'je', 'šnica', 'horina', 'tibor', 'ljak',
    'rje', 'nica', 'ić'],
  patterns: [
    ['Smučišče {T}', '{T} ski resort', 8], ['Ski centar {T}', '{T} ski centre', 6], ['{T}', '{T}', 8], ['{T} – {U}', '{T} – {U}', 2],
  ],
  operator: ['RTC {T} d.o.o.', 'Žičnice {T} d.d.', 'Ski centar {T} d.o.o.'],
  street: ['Planinska', '{T}ska cesta', 'Trg'],
};

/**
 * Patterns such as "{T}fjellet" append to the finished town, so the vowel rules of joinParts do
 * not apply at that seam.
 */
const NO: StyleParts = {
  first: ['Hem', 'Gei', 'Try', 'Haf', 'Kvit', 'Ose', 'Nore', 'Vass', 'Gauda', 'Hov', 'Sjus', 'Skei', 'Lem', 'Oppi',
    'Sel', 'Bjør', 'Rau', 'Myr', 'Høv', 'Stryn', 'Vøri', 'Strand', 'Roa', 'Ål', 'Tinn', 'Vrå', 'Fløy', 'Kjøl'],
  last: ['sedal', 'lo', 'sil', 'fjell', 'heia', 'li', 'dal', 'berg', 'vik', 'seter', 'ås', 'bakken', 'toppen', 'stølen',
    'myra', 'land', 'haug', 'fjord', 'skog', 'høgda', 'å'],
  patterns: [
    ['{T} Skisenter', '{T} ski centre', 10], ['{T} Alpinsenter', '{T} alpine centre', 6], ['{T}fjellet', '{T}fjellet', 4],
    ['{T} Alpin', '{T} Alpin', 4], ['{T}', '{T}', 6], ['{T} Skiheis', '{T} ski lift', 3],
  ],
  operator: ['{T} Skisenter AS', '{T} Alpin AS', '{T} Skiheiser AS'],
  street: ['Fjellvegen', 'Skiheisvegen', '{T}vegen', 'Sentrum'],
};

const SE: StyleParts = {
  first: ['Å', 'Säl', 'Idre', 'Vem', 'Ram', 'Bräm', 'Tänn', 'Stor', 'Kläpp', 'Läng', 'Björk', 'Riks', 'Ham', 'Ors',
    'Kal', 'Hög', 'Trys', 'Fjät', 'Lof', 'Duv', 'Hund', 'Gräs', 'Tärn', 'Hem'],
  last: ['fjället', 'en', 'dal', 'backen', 'berget', 'ås', 'sjön', 'näs', 'lien', 'vallen', 'toppen', 'hed', 'by',
    'kulle', 'heden', 'lunda', 'holm', 'ö'],
  patterns: [
    ['{T} Skidanläggning', '{T} ski resort', 8], ['{T}fjället', '{T}fjället', 4], ['{T}backen', '{T}backen', 5],
    ['{T} Alpin', '{T} Alpin', 4], ['{T}', '{T}', 6], ['{T} Skicenter', '{T} ski centre', 4],
  ],
  operator: ['{T} Skidanläggning AB', '{T} Fjällanläggningar AB', 'Föreningen {T}backen'],
  street: ['Fjällvägen', 'Liftvägen', '{T}vägen', 'Storgatan'],
};

/**
 * Finnish needs its double vowels: "Saa" and "vaara" give "Saavaara", which would shrink to
 * "Savara" if the style were not in DOUBLE_VOWELS. The "n" in "{T}n" is the genitive ending,
 * joined to the town without a space.
 */
const FI: StyleParts = {
  first: ['Ylä', 'Ru', 'Le', 'Py', 'Syö', 'Vuo', 'Pal', 'Ko', 'Hi', 'Mes', 'Sap', 'Oun', 'Tahko', 'Kas', 'Peu', 'Kil',
    'Saa', 'Ou', 'Eli', 'Ää', 'Jou', 'Sär'],
  last: ['ttunturi', 'vaara', 'kätti', 'ka', 'lla', 'mos', 'silä', 'ppee', 'lahti', 'järvi', 'selkä', 'mäki', 'kallio',
    'maa', 'koski', 'vuori'],
  patterns: [
    ['{T}', '{T}', 10], ['{T} Ski', '{T} Ski', 5], ['{T} Ski Resort', '{T} Ski Resort', 4], ['Iso-{T}', 'Iso-{T}', 3],
    ['{T}n laskettelukeskus', '{T} ski centre', 4], ['{T}-{U}', '{T}-{U}', 2],
  ],
  operator: ['{T} Oy', '{T}n Rinteet Oy', 'Laskettelukeskus {T} Oy'],
  street: ['Tunturitie', 'Rinteentie', '{T}ntie'],
};

/**
 * vowelFirst serves the single pattern "Coll d'{V}"; the other patterns take ordinary towns.
 */
const ES: StyleParts = {
  first: ['Ba', 'For', 'Ma', 'Es', 'Cer', 'La', 'Pan', 'Tu', 'Ca', 'Va', 'Ser', 'Bo', 'Ja', 'Ri', 'Al', 'Se', 'Ne',
    'Cha', 'Chi', 'Pu', 'Llu', 'Mo', 'Pe', 'Ga'],
  last: ['queira', 'migal', 'sella', 'pot', 'ler', 'ticosa', 'dorra', 'ñar', 'ralba', 'lenta', 'ñeras', 'vieja',
    'rral', 'nilla', 'mesa', 'guas', 'coso', 'llón', 'ñuelas', 'llo', 'ús', 'ín'],
  vowelFirst: ['Ar', 'Or', 'En', 'Al', 'Ur'],
  patterns: [
    ['Estación de esquí {T}', '{T} ski resort', 6], ['Cerro {T}', 'Cerro {T}', 5], ['Valle {T}', 'Valle {T}', 4],
    ['La {T}', 'La {T}', 4], ['Sierra de {T}', 'Sierra de {T}', 3], ['{T}', '{T}', 10], ['Port {T}', 'Port {T}', 2],
    ["Coll d'{V}", "Coll d'{V}", 2], ['{T}-{U}', '{T}-{U}', 2],
  ],
  operator: ['Estación de Esquí {T} S.A.', 'Centro de Ski {T}', 'Telesquís {T} S.L.'],
  street: ['Carretera de {T}', 'Avenida Principal', 'Calle Mayor', 'Ruta Provincial'],
};

/**
 * The style has to stay in DOUBLE_VOWELS, or "Ash" and "wood" would become "Ashwod".
 */
const EN: StyleParts = {
  first: ['Glen', 'Cairn', 'Ben', 'Ash', 'Elm', 'Brook', 'Red', 'Black', 'High', 'Stone', 'Oak', 'Pine', 'North',
    'West', 'Fair', 'Green', 'Kings', 'Silver', 'Wind', 'Lough', 'Rath'],
  last: ['more', 'shee', 'wood', 'field', 'ford', 'ton', 'dale', 'ridge', 'brook', 'mount', 'ley', 'hurst', 'gate', 'burn', 'side'],
  patterns: [
    ['{T} Ski Centre', '{T} Ski Centre', 8], ['{T} Mountain', '{T} Mountain', 4], ['Ski {T}', 'Ski {T}', 3], ['{T}', '{T}', 6],
    ['{T} Snowsports', '{T} Snowsports', 2], ["O'{T} Ski Slope", "O'{T} Ski Slope", 1],
  ],
  operator: ['{T} Ski Centre Ltd.', '{T} Snowsports Trust', '{T} Mountain Ltd.'],
  street: ['{T} Road', 'Main Street', 'Ski Road', 'High Street'],
};

const NL: StyleParts = {
  first: ['Zoe', 'Terneu', 'Lands', 'Bis', 'Ruc', 'Nij', 'Wes', 'Heu', 'Val', 'Ven', 'Mol', 'Kerk'],
  last: ['termeer', 'zen', 'graaf', 'schop', 'phen', 'megen', 'terwolde', 'vel', 'kenburg', 'lo', 'rade', 'dijk'],
  patterns: [['Skihal {T}', 'Skihal {T}', 4], ['Skibaan {T}', '{T} ski slope', 4], ['Indoorski {T}', 'Indoor ski {T}', 2]],
  operator: ['{T} Sneeuwsport B.V.', 'Skicentrum {T} B.V.'],
  street: ['Skiweg', 'Dorpsstraat', '{T}laan'],
};

/**
 * The lone empty string in last makes the final join in townName add nothing, so a town is first
 * plus middle, and just the first word when one of the three empty middles is drawn. The list
 * cannot be left empty, since townName picks from it for this style too. The saints are surnames
 * for "O'{S} Mountain"; townName does not turn them into towns.
 */
const US: StyleParts = {
  first: ['Eagle', 'Bear', 'Aspen', 'Cedar', 'Timber', 'Silver', 'Crystal', 'Powder', 'Elk', 'Wolf', 'Pine', 'Snow',
    'Sun', 'Copper', 'Spirit', 'Thunder', 'Blue', 'Red', 'White', 'Granite', 'Moose', 'Hawk', 'Lost', 'Hidden', 'Iron',
    'Storm', 'Sugar', 'Maple', 'Whitetail', 'Stone', 'Raven', 'Cannon', 'Pioneer', 'Buck', 'Deer', 'Mission', 'Sunrise',
    'Caribou', 'Beaver', 'Otter', 'Summit', 'Grizzly', 'Lynx', 'Falcon'],
  middle: ['', '', '', 'wood', 'ridge', 'ton', 'field', 'brook', 'creek', 'hill', 'stone'],
  last: [''],
  saints: ['Connor', 'Brien', 'Neill', 'Leary', 'Hara', 'Malley'],
  patterns: [
    ['{T} Mountain', '{T} Mountain', 10], ['Mount {T}', 'Mount {T}', 6], ['{T} Valley', '{T} Valley', 5], ['{T} Basin', '{T} Basin', 4],
    ['{T} Peak', '{T} Peak', 4], ['{T} Ridge', '{T} Ridge', 4], ['Ski {T}', 'Ski {T}', 3], ['{T} Bowl', '{T} Bowl', 2],
    ['{T} Hills', '{T} Hills', 4], ['{T} Mountain Resort', '{T} Mountain Resort', 3], ['{T} Ski Area', '{T} Ski Area', 5],
    ["{T}'s Peak", "{T}'s Peak", 2], ["O'{S} Mountain", "O'{S} Mountain", 1], ['{T} &amp; {U}', '{T} &amp; {U}', 1],
  ],
  operator: ['{T} Mountain Resort LLC', '{T} Ski Corp.', '{T} Recreation Inc.', '{T} Ski Club'],
  street: ['{T} Road', 'Mountain Drive', 'Ski Hill Road', 'Lodge Way', '{T} Lane'],
};

/**
 * Here the middle is never empty but last can be, so the shortest towns are a one-letter first
 * plus a two-letter middle, such as "Oba". The style is outside DOUBLE_VOWELS, so "Noba" and "oka"
 * lose a vowel and give "Nobaka".
 */
const JP: StyleParts = {
  first: ['Haku', 'Naka', 'Shi', 'No', 'Ta', 'Ka', 'Ki', 'Hi', 'Fu', 'A', 'Yu', 'Za', 'Mi', 'Ru', 'O', 'Ni', 'Se',
    'Ma', 'Tsu', 'Ha', 'Ryu', 'Ko', 'Sa', 'Yo', 'Ge', 'Ku'],
  middle: ['ba', 'ga', 'za', 'ka', 'ya', 'ro', 'ra', 'no', 'sa', 'ta', 'mi', 'wa', 'ko', 'shi', 'su', 'ne', 'ho'],
  last: ['', 'no', 'yama', 'sawa', 'dake', 'mine', 'hara', 'gawa', 'ta', 'ri', 'ko', 'be', 'zawa', 'moto', 'oka'],
  patterns: [
    ['{T} Kogen', '{T} Kogen', 8], ['{T} Onsen Ski Resort', '{T} Onsen Ski Resort', 5], ['{T} Snow Park', '{T} Snow Park', 5],
    ['{T} Ski Resort', '{T} Ski Resort', 8], ['{T}-yama Ski Area', '{T}-yama Ski Area', 3], ['Ski Park {T}', 'Ski Park {T}', 1],
    ['{T} Kokusai', '{T} Kokusai', 3], ['{T} Snow Resort', '{T} Snow Resort', 3], ['{T} Mountain Resort', '{T} Mountain Resort', 2],
  ],
  operator: ['{T} Kanko Kaihatsu Co., Ltd.', '{T} Ski Resort Co., Ltd.', '{T} Kogen Kaihatsu'],
  street: ['{T}', '{T}-machi', 'Ooaza {T}'],
};

/**
 * The vowel rules apply to the romanised syllables as well: "Gu" and "uli" give "Guli".
 */
const CN: StyleParts = {
  first: ['Wan', 'Yab', 'Bei', 'Song', 'Chong', 'Tai', 'Fu', 'Lian', 'Shen', 'Jun', 'Nan', 'Qiao', 'Hua', 'Xue', 'Long',
    'Yun', 'Bai', 'Shi', 'Jin', 'Tian', 'Ming', 'Feng', 'Gu', 'Huai', 'Ding'],
  last: ['long', 'uli', 'dahu', 'hua', 'li', 'wu', 'shan', 'ding', 'ling', 'ping', 'tai', 'xiang', 'yang', 'cheng'],
  patterns: [
    ['{T} Ski Resort', '{T} Ski Resort', 10], ['{T} Snow World', '{T} Snow World', 3], ['{T}shan Ski Area', '{T}shan Ski Area', 4],
    ['{T} International Ski Resort', '{T} International Ski Resort', 3], ['{T} Ski Park', '{T} Ski Park', 3],
  ],
  operator: ['{T} Ski Resort Co., Ltd.', '{T} Tourism Development Co.'],
  street: ['{T} Road', '{T} Town'],
};

const KR: StyleParts = {
  first: ['Yong', 'Phoe', 'High', 'Vi', 'Ji', 'Mu', 'Eden', 'Elysian', 'Welli', 'Alpen', 'Oak', 'Star', 'Sono', 'Kon',
    'Yang', 'Jeong', 'Dae', 'Seo', 'Han', 'Gang', 'Bo', 'Hwa'],
  last: ['pyong', 'nix', 'one', 'valdi', 'san', 'ju', 'hill', 'town', 'valley', 'pia', 'dong', 'gok'],
  patterns: [['{T} Resort', '{T} Resort', 8], ['{T} Ski Resort', '{T} Ski Resort', 6], ['{T} Ski World', '{T} Ski World', 2], ['{T} Snow Park', '{T} Snow Park', 2]],
  operator: ['{T} Resort Co., Ltd.', '{T} Leisure Co.'],
  street: ['{T}-ro', '{T}-gil'],
};

const BG: StyleParts = {
  first: ['Ban', 'Bo', 'Pam', 'Vi', 'Chep', 'Pa', 'Do', 'Ko', 'Ri', 'Be', 'Mal', 'Zla', 'Ka', 'Ra', 'Se', 'Sto', 'Kli',
    'Vo', 'Ze', 'Kal', 'Ela', 'Pi', 'Ska', 'Gor', 'Dom'],
  last: ['sko', 'rovets', 'porovo', 'tosha', 'elare', 'brinishte', 'vachevo', 'loe', 'lovets', 'grad', 'ritsa', 'ovo',
    'evo', 'ishte', 'nitsa', 'ovets', 'lash', 'ikia', 'vrysi', 'bai', 'kovo'],
  patterns: [['{T}', '{T}', 10], ['{T} Ski', '{T} Ski', 5], ['Ski {T}', 'Ski {T}', 4], ['{T} Ski Centre', '{T} Ski Centre', 4], ['{T}-{U}', '{T}-{U}', 2]],
  operator: ['{T} Ski AD', '{T} Resort Ltd.', '{T} Ski Complex'],
  street: ['ul. {T}', 'Ski Street', 'Central Square'],
};

/**
 * The vowel tests do not list "ă", so "Pă" and "ineasa" join uncut as "Păineasa", while "Șu" and
 * "ușeni" give "Șușeni". In slugOf the comma below "Ș" is split off and dropped, which gives
 * "suseni".
 */
const RO: StyleParts = {
  first: ['Poia', 'Sina', 'Pre', 'Ar', 'Bu', 'Pă', 'Ra', 'Str', 'Dom', 'Vâr', 'Bor', 'Șu', 'Ma', 'Cavni', 'Dra', 'Bâr',
    'Su', 'Mun', 'Ba', 'Cop', 'Ți'],
  last: ['na', 'ia', 'deal', 'ușeni', 'șteni', 'ltiniș', 'nic', 'ineasa', 'ița', 'ești', 'cui', 'cea', 'ică', 'ărău', 'șa', 'lia'],
  patterns: [
    ['Pârtia {T}', '{T} ski slope', 6], ['Domeniul schiabil {T}', '{T} ski area', 5], ['{T}', '{T}', 8], ['Stațiunea {T}', '{T} resort', 3],
  ],
  operator: ['{T} Ski S.R.L.', 'Telegondola {T} S.A.'],
  street: ['Strada Principală', 'Strada Pârtiei', 'Calea {T}'],
};

/**
 * The dotless "ı" is not among the tested vowels, so "Ilı" and "ören" stay whole as "Ilıören". It
 * has no Unicode decomposition either, which is why slugOf replaces it by name.
 */
const TR: StyleParts = {
  first: ['Palan', 'Ulu', 'Erci', 'Kartal', 'Sarıka', 'Ilgaz', 'Davras', 'Kar', 'Ergan', 'Sem', 'Yıldız', 'Zigana', 'Kop',
    'Bozdağ', 'Saklı', 'Akdağ', 'Çam', 'Kos', 'Ağrı', 'Ilı'],
  last: ['döken', 'dağ', 'yes', 'kaya', 'mış', 'tepe', 'kent', 'göl', 'yurt', 'pınar', 'ova', 'bel', 'lı', 'ören'],
  patterns: [['{T} Kayak Merkezi', '{T} ski centre', 8], ['{T} Ski Resort', '{T} Ski Resort', 4], ['{T}', '{T}', 5]],
  operator: ['{T} Kayak Merkezi A.Ş.', '{T} Turizm Ltd. Şti.'],
  street: ['{T} Caddesi', 'Kayak Yolu'],
};

const AU: StyleParts = {
  first: ['Thred', 'Per', 'Hoth', 'Bul', 'Sel', 'Car', 'Cor', 'Remar', 'Treb', 'Oh', 'Wha', 'Tur', 'Por', 'Hut', 'Bro',
    'Tem', 'Crai', 'Rain', 'Teka', 'Dob', 'Wana', 'Kea', 'Tara'],
  last: ['bo', 'isher', 'am', 'ler', 'wyn', 'drona', 'onet', 'kables', 'le', 'au', 'kapapa', 'oa', 'ters', 'ton', 'ken',
    'ple', 'gieburn', 'bow', 'po', 'son', 'ka', 'ruru'],
  patterns: [
    ['Mount {T}', 'Mount {T}', 6], ['{T} Ski Field', '{T} Ski Field', 6], ['{T} Alpine Resort', '{T} Alpine Resort', 4],
    ['{T} Ski Area', '{T} Ski Area', 3], ['{T}', '{T}', 4], ['Mt. {T}', 'Mt. {T}', 2],
  ],
  operator: ['{T} Ski Field Ltd.', '{T} Alpine Resort Pty Ltd.', '{T} Ski Club Inc.'],
  street: ['{T} Road', 'Alpine Way', 'Summit Road'],
};

const WORLD: StyleParts = {
  first: ['Sha', 'Dar', 'Ba', 'Ka', 'Gu', 'Ta', 'Ala', 'Mi', 'Ro', 'Za', 'Ke', 'Ha', 'Na', 'Sa', 'Bu', 'Ti', 'Ou', 'Ma', 'Li', 'Ya'],
  last: ['mshak', 'bandsar', 'kuriani', 'dauri', 'lmarg', 'rbak', 'hrak', 'ndi', 'ris', 'kaïmeden', 'frane', 'kar', 'bat',
    'tash', 'dzor', 'li', 'rud', 'gol', 'jan', 'ssa'],
  patterns: [['{T} Ski Resort', '{T} Ski Resort', 8], ['{T} Ski Centre', '{T} Ski Centre', 4], ['{T} Ski Area', '{T} Ski Area', 3], ['{T}', '{T}', 5]],
  operator: ['{T} Ski Resort Co.', '{T} Tourism Company'],
  street: ['{T} Road', 'Main Road'],
};

/**
 * The Record type makes this table complete, so lookups by style need no undefined check.
 */
const STYLES: Record<NameStyle, StyleParts> = {
  de: DE, fr: FR, it: IT, cz: CZ, sk: SK, pl: PL, sl: SL, no: NO, se: SE, fi: FI, es: ES, en: EN, nl: NL,
  us: US, jp: JP, cn: CN, kr: KR, bg: BG, ro: RO, tr: TR, au: AU, world: WORLD,
};

/**
 * fill takes "{R}" from this list whatever the style, so a pattern of another style that used it
 * would get a French river.
 */
const FR_RIVERS = ['Arve', 'Isère', 'Arc', 'Doron', 'Romanche', 'Durance', 'Ubaye', 'Var', 'Aude', 'Ariège', 'Garonne', 'Loue', 'Doubs', 'Moselle'];
/**
 * Kept as texts because they are inserted into names like "{T} {A}" and not calculated with.
 */
const FR_ALTITUDES = ['1600', '1650', '1800', '1850', '2000', '2100'];

/**
 * Changes the first character and leaves the rest as it is, so capitals inside a name survive. An
 * empty text comes back empty.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Styles whose languages write double vowels ("Moos", "Saariselkä"). */
const DOUBLE_VOWELS = new Set<NameStyle>(['de', 'no', 'se', 'fi', 'nl', 'us', 'en', 'au']);
/**
 * The accented letters are listed as single precomposed characters, so a part typed with a
 * separate combining accent would not match. "y" counts as a vowel. Keep this set the same as the
 * one below, since joinParts tests both sides of a seam.
 */
const ENDS_IN_VOWEL = /[aeiouyäöüåéèêáíóúůěýà]$/i;
const STARTS_WITH_VOWEL = /^[aeiouyäöüåéèêáíóúůěýà]/i;

/** Glues name parts without vowel pile-ups the language would not write. */
function joinParts(style: NameStyle, head: string, tail: string): string {
  // The untouched tail is kept beside the trimmed one because the last line may have to go back to
  // it.
  let rest = tail;
  // Where two vowels meet, the tail loses its first letter: "Pra" and "elle" give "Pralle". The
  // length test protects one-letter tails, so "Cari" and "è" become "Cariè". An empty tail does
  // not match the vowel test and passes through.
  if (!DOUBLE_VOWELS.has(style) && ENDS_IN_VOWEL.test(head) && STARTS_WITH_VOWEL.test(rest) && rest.length > 1) rest = rest.slice(1);
  // Applies to every style: three or more of the same plain vowel shrink to two, so "Schnee" and
  // "egg" give "Schneegg". Accented vowels and capitals are not covered by the class.
  let text = `${head}${rest}`.replace(/([aeiou])\1\1+/g, '$1$1');
  if (!DOUBLE_VOWELS.has(style)) text = text.replace(/([aeiou])\1/g, '$1');
  // A result under four letters goes back to the unshortened parts: "Ro" and "ec" would be "Roc"
  // and become "Roec". A doubled vowel kept this way can still go at the next join: "Pra" and "a"
  // stay "Praa", then "on" makes "Praan", which is collapsed to "Pran".
  return capitalise(text.length < 4 ? `${head}${tail}` : text);
}

/** A town or village name in the style. */
export function townName(random: Random, style: NameStyle): string {
  // The order of the picks and chance tests below decides which random number goes where. Moving,
  // adding or dropping one changes the names that follow from the same random source.
  const parts = STYLES[style];
  // A style without a middle list makes no pick here, so giving one to a style shifts its later
  // draws as well.
  const middle = parts.middle ? pick(random, parts.middle) : '';
  const first = pick(random, parts.first);
  // The style is tested before chance is called, so other styles use up no number. For "de" the
  // tests run in turn: 6% become "Bad …", then 5% of the remaining 94%, or 4.7%, become "Sankt …",
  // which leaves 89.3% for the plain form.
  if (style === 'de' && chance(random, 0.06)) return `Bad ${joinParts(style, first, pick(random, parts.last))}`;
  // The saint replaces the whole town, so the first part drawn above is dropped here, as it is in
  // the two tests below.
  if (style === 'de' && chance(random, 0.05)) return `Sankt ${pick(random, parts.saints!)}`;
  if (style === 'fr' && chance(random, 0.08)) return `Saint-${pick(random, parts.saints!)}`;
  if (style === 'it' && chance(random, 0.06)) return `San ${pick(random, parts.saints!)}`;
  // Joined in two steps so that both seams get the vowel rules: for "it", "Mon" and "a" give
  // "Mona", and "ello" then loses its "e" to give "Monallo". With an empty middle the inner call
  // returns the first part as it was.
  return joinParts(style, joinParts(style, first, middle), pick(random, parts.last));
}

/**
 * Builds the word that follows "d'", as in "L'Alpe d'Orette" from "Or" and "ette". It bypasses
 * townName, whose first parts mostly begin with a consonant and which may return a "Saint-" name.
 * The fallback "Ar" takes no draw.
 */
function vowelTown(random: Random, style: NameStyle): string {
  const parts = STYLES[style];
  const first = parts.vowelFirst ? pick(random, parts.vowelFirst) : 'Ar';
  return joinParts(style, first, pick(random, parts.last));
}

/**
 * Returns a compound for "de", a listed word or name for styles with a mountains list, and
 * otherwise an ordinary town, so "{M}" can be filled in any style.
 */
function mountainName(random: Random, style: NameStyle): string {
  const parts = STYLES[style];
  if (style === 'de') return joinParts(style, pick(random, parts.first), pick(random, parts.mountains!));
  if (style === 'cz') return pick(random, parts.mountains!);
  if (parts.mountains) return pick(random, parts.mountains);
  return townName(random, style);
}

/** Fills a pattern; the same draw serves both languages so German and English names match. */
function fill(random: Random, style: NameStyle, pattern: Pattern): Names {
  // Holds the text drawn for each placeholder letter during this one call. It starts empty each
  // time, so two resorts do not share towns through it.
  const values: Record<string, string> = {};
  const draw = (key: string): string => {
    // A letter is drawn at its first use and read back afterwards. Without this test the English
    // name would get a different town from the German one.
    if (!(key in values)) {
      const parts = STYLES[style];
      switch (key) {
        case 'T':
        case 'U':
          // "{T}" and "{U}" are stored under separate letters, so "{T} – {U}" gets two independent
          // draws. Nothing compares them, so they can turn out equal.
          values[key] = townName(random, style);
          break;
        case 'M':
          values[key] = mountainName(random, style);
          break;
        case 'S':
          values[key] = pick(random, parts.saints ?? ['Martin']);
          break;
        case 'V':
          values[key] = vowelTown(random, style);
          break;
        case 'R':
          values[key] = pick(random, FR_RIVERS);
          break;
        case 'A':
          values[key] = pick(random, FR_ALTITUDES);
          break;
        case 'P': {
          // A plural of a plain place word: "Les Menuires", never "Les Saint-Gervaiss".
          const word = joinParts(style, joinParts(style, pick(random, parts.first), parts.middle ? pick(random, parts.middle) : ''), pick(random, parts.last));
          // A word already ending in s, x or z keeps its form: "Belaux" stays, while "Belette"
          // becomes "Belettes".
          values[key] = /[sxz]$/.test(word) ? word : `${word}s`;
          break;
        }
        // An unknown letter is replaced by nothing, so no braces reach a name; a mistyped
        // placeholder shows up as a gap and not as an error.
        default:
          values[key] = '';
      }
    }
    return values[key];
  };
  // Matches a single capital letter in braces. The replacer is a function, so the drawn text is
  // inserted literally and is not scanned again for placeholders.
  const render = (template: string) => template.replace(/\{([A-Z])\}/g, (_, key: string) => draw(key));
  // The German template is rendered first and so sets the order of the draws. For "Skilifte {T}"
  // with the town "Obertal", the English template "{T} ski lifts" finds the town stored and gives
  // "Obertal ski lifts".
  const de = render(pattern[0]);
  return { de, en: render(pattern[1]) };
}

/**
 * Caches the pairs for weightedPick, one list per style. The patterns are constants, so an entry
 * never goes stale.
 */
const weightedPatterns = new Map<NameStyle, (readonly [Pattern, number])[]>();

/**
 * Uses the random source in two stages: first for the pattern, then for the placeholders in it.
 * How many numbers a name takes depends on the pattern chosen, so callers cannot count on a fixed
 * number of draws.
 */
export function resortNames(random: Random, style: NameStyle): Names {
  let patterns = weightedPatterns.get(style);
  if (!patterns) {
    // A pattern carries its weight as third element, but weightedPick takes item and weight as a
    // pair, so the weight is repeated beside the whole pattern.
    patterns = STYLES[style].patterns.map((item) => [item, item[2]] as const);
    weightedPatterns.set(style, patterns);
  }
  return fill(random, style, weightedPick(random, patterns));
}

/**
 * The town is passed in and not drawn, so the operator can carry the name of the place it belongs
 * to: "SEM des {T}s" with "Morette" gives "SEM des Morettes". The one draw is for the template.
 */
export function operatorName(random: Random, style: NameStyle, town: string): string {
  return pick(random, STYLES[style].operator).replace('{T}', town);
}

/**
 * Takes one draw for the street and one for the house number, in that order, whichever branch
 * returns. The town is the caller's, so "{T}weg" with "Obertal" gives "Obertalweg".
 */
export function streetLine(random: Random, style: NameStyle, town: string): string {
  const street = pick(random, STYLES[style].street).replace('{T}', town);
  // The style decides where the number stands: "12 Main Street" here and in the French branch,
  // "Hauptstraße 12" in the final one. The upper bound differs too, from 120 for French to 9999
  // here and for the Asian styles.
  if (style === 'us' || style === 'au' || style === 'en') return `${intBetween(random, 1, 9999)} ${street}`;
  if (style === 'fr') return `${intBetween(random, 1, 120)} ${street}`;
  if (style === 'jp' || style === 'cn' || style === 'kr') return `${street} ${intBetween(random, 1, 9999)}`;
  return `${street} ${intBetween(random, 1, 180)}`;
}

/**
 * Keyed by lower-case country code, not by NameStyle, since one style can serve several countries.
 * "9" marks a digit and "A" a letter to be drawn; spaces and hyphens are copied.
 */
const POSTAL_FORMATS: Record<string, string> = {
  at: '9999', ch: '9999', li: '9999', si: '9999', no: '9999', be: '9999', bg: '9999', au: '9999', nz: '9999',
  de: '99999', it: '99999', fr: '99999', fi: '99999', es: '99999', us: '99999', ad: 'AD999',
  cz: '999 99', sk: '999 99', se: '999 99', pl: '99-999', jp: '999-9999', ca: 'A9A 9A9', gb: 'AA99 9AA',
  nl: '9999 AA', pt: '9999-999', ro: '999999', ru: '999999', cn: '999999', kr: '99999',
};

/**
 * Draws one number per symbol, so "99-999" takes five and may give "34-507", while "9999 AA" takes
 * six. A country without an entry gets five digits. The result is a text because it can start with
 * a zero.
 */
export function postalCode(random: Random, countryCode: string): string {
  const format = POSTAL_FORMATS[countryCode] ?? '99999';
  // Code 65 is "A", so an offset of 0 to 25 covers "A" to "Z".
  return format.replace(/[9A]/g, (symbol) =>
    symbol === '9' ? String(intBetween(random, 0, 9)) : String.fromCharCode(65 + intBetween(random, 0, 25)),
  );
}

/** A lower-case ASCII slug for paths, mail addresses and web domains. */
export function slugOf(text: string): string {
  // The order matters. The entity goes first, or "amp" would end up in the slug. Umlauts are
  // spelled out before NFD, which would reduce "ü" to "u"; ß, ø, æ, ł and ı have no decomposition
  // and need their own rules. Runs of other characters become one hyphen, and hyphens at the ends
  // are trimmed last. "Gamskogel &amp; Grünau" gives "gamskogel-and-gruenau". Different texts can
  // share a slug, and a text without usable letters or digits gives an empty one.
  return text
    .replace(/&amp;/g, ' and ')
    .replace(/ä/g, 'ae').replace(/ö/g, 'oe').replace(/ü/g, 'ue').replace(/Ä/g, 'Ae').replace(/Ö/g, 'Oe').replace(/Ü/g, 'Ue')
    .replace(/ß/g, 'ss').replace(/ø/g, 'o').replace(/Ø/g, 'O').replace(/æ/g, 'ae').replace(/å/g, 'a').replace(/ł/g, 'l')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
