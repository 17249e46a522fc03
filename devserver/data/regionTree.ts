/**
 * The hand-kept region tree: continents, countries and their real sub-regions.
 *
 * A state line reads `English|German @lat,lon xWeight #style : child; child; ...`. Everything
 * after the names is optional; a missing German name equals the English one. A child reads
 * `English|German xWeight [grandchild, grandchild]`. The weight shares the country's resorts
 * out (default 1); x0 marks a region that has no resorts at all.
 */

import type { NameStyle } from './names';

/**
 * Joins the two tables: a country names its continent by this key, and `CONTINENTS` gives the same
 * key its id and translated names. The compiler rejects a misspelt key in either table. It can't
 * tell whether `CONTINENTS` has a row for each key, because that table is an array and not a
 * record. A new key therefore needs its own row there as well, or countries using it would point
 * at a continent with no id or names. Today the six keys have exactly one row each.
 */
export type ContinentKey = 'africa' | 'southAmerica' | 'oceania' | 'europe' | 'northAmerica' | 'asia';

/**
 * Describes a continent without listing its countries. Membership is stored on the country side,
 * in `CountrySpec.continent`, so moving a country means changing that one field and nothing here.
 * The position of a row in `CONTINENTS` carries meaning, because the app picks rows by position:
 * the order 4, 5, 6, 2, 3, 1 turns the stored rows into Europe, North America, Asia, South
 * America, Oceania, Africa. Sorting the rows or inserting one in the middle would shift that
 * result.
 */
export interface ContinentSpec {
  /**
   * The value countries refer to, so it has to be unique within `CONTINENTS`; with two rows under
   * one key, a country could no longer be matched to a single continent. It is an internal name
   * and not display text: 'oceania' stands beside the English name "Australia and Oceania".
   * Renaming a key means changing the union type, this row and the countries that use it, and the
   * compiler points out the ones left behind.
   */
  key: ContinentKey;
  /**
   * A number kept as text and written out by hand, so it must not be worked out from the position
   * in the list. The ids run from '2' to '7' but not in row order: Europe is the fourth row with
   * '6', while North America is the fifth with '5'. Counting up from the first row would swap
   * those two. The fixed country ids further down, such as '61' and '141', don't collide with
   * these, and a new fixed id should keep it that way.
   */
  id: string;
  /** "En|De|Fr|It|Nl". */
  names: string;
}

/** The worldwide region lists these in stored order; the app shows positions 4, 5, 6, 2, 3, 1. */
export const CONTINENTS: readonly ContinentSpec[] = [
  { key: 'africa', id: '2', names: 'Africa|Afrika|Afrique|Africa|Afrika' },
  { key: 'southAmerica', id: '3', names: 'South America|Südamerika|Amérique du Sud|America del Sud|Zuid-Amerika' },
  { key: 'oceania', id: '4', names: 'Australia and Oceania|Australien und Ozeanien|Australie et Océanie|Australia e Oceania|Australië en Oceanië' },
  { key: 'europe', id: '6', names: 'Europe|Europa|Europe|Europa|Europa' },
  { key: 'northAmerica', id: '5', names: 'North America|Nordamerika|Amérique du Nord|America del Nord|Noord-Amerika' },
  { key: 'asia', id: '7', names: 'Asia|Asien|Asie|Asia|Azië' },
];

/**
 * Holds what the data set knows about a country before any resort exists: where resorts may lie,
 * how high they are, how many there are relative to other countries, and how they are named and
 * priced. Two fields are optional. `id` is set on six countries only (Austria, Germany,
 * Switzerland, Italy, France and the Czech Republic), so code reading it has to cope with
 * undefined. `states` is absent where a country isn't subdivided, as with Liechtenstein or
 * Montenegro. The tuples are positional, so swapped numbers of the same type still compile.
 */
export interface CountrySpec {
  /** Two letters; names the flag picture and the web domain. */
  code: string;
  /** Fixed ids for the countries the app lists as top countries. */
  id?: string;
  /** "En|De|Fr|It|Nl". */
  names: string;
  /**
   * Gives the country exactly one continent, even where it spans two. Russia is filed under
   * 'europe', and its `box` ends at 61.0 degrees east to match, so its coordinates stay in the
   * western part. Turkey, Georgia and Kazakhstan are filed under 'asia'. When changing this value
   * for a country that spans continents, look at `box`, `centre` and the state coordinates too,
   * since they were given for the part on the chosen side. The section rules in `COUNTRIES` are
   * plain comments; this field is what counts.
   */
  continent: ContinentKey;
  /** Share of all resorts, roughly the real number of ski resorts. */
  weight: number;
  /** [south, north, west, east] in degrees; every coordinate of the country lies inside. */
  box: [number, number, number, number];
  centre: [number, number];
  /** Valley and summit heights of the country's resorts, in metres. */
  heights: [number, number];
  /**
   * The three-letter ISO 4217 code, not a symbol. It is spelled out per country because neither
   * the continent nor the name style determines it: Liechtenstein shares CHF with Switzerland,
   * while Austria, with the same 'de' style, has EUR. The type is a plain string, so a misspelt
   * code compiles and would only show up where prices are formatted or compared. Countries with
   * weight 0 carry one too, since the field is required.
   */
  currency: string;
  /**
   * The default for the whole country, kept apart from `code` because several countries share a
   * style: Serbia, Croatia and Montenegro use 'sl', Canada uses 'us', and Iceland uses 'no'. A
   * state line can replace it with `#style`. Switzerland is 'de', but Valais carries `#fr` and
   * Ticino `#it`; South Tyrol carries `#de` within Italy, and Québec `#fr` within Canada. The
   * compiler checks this field against `NameStyle`, but not the styles inside `states`, which are
   * just text. After renaming a style, search the state lines by hand.
   */
  style: NameStyle;
  /**
   * The international dialling prefix including its plus sign, which is why it is text: as a
   * number, '+43' would become 43. It doesn't identify a country, because the USA and Canada share
   * '+1' and Russia and Kazakhstan share '+7'. Use `code` for lookups, which is different in each
   * row. Lengths vary from one digit to three, as in '+995' for Georgia, so code that splits a
   * full number can't assume a fixed width.
   */
  phone: string;
  states?: string;
}

/**
 * Weights are relative and need no fixed total. They currently add up to 5232, while the default
 * `resortCount` is 6000, so Austria's 450 stands for 450 / 5232, about 8.6 percent or roughly 516
 * resorts. Changing one weight therefore shifts the share of the other countries as well.
 * Luxembourg, Brazil and Egypt have weight 0: they are listed as regions but get no share.
 * `readonly` blocks adding or replacing rows at compile time, but not writing to the fields of a
 * row. The table is shared by whoever imports it, so copy a row before altering it.
 */
export const COUNTRIES: readonly CountrySpec[] = [
  // ------------------------------------------------------------------ Europe
  {
    code: 'at', id: '61', names: 'Austria|Österreich|Autriche|Austria|Oostenrijk', continent: 'europe', weight: 450,
    box: [46.4, 49.0, 9.53, 17.16], centre: [47.3, 12.5], heights: [450, 3440], currency: 'EUR', style: 'de', phone: '+43',
    states: `
Vorarlberg @47.2,9.9 x2 : Bregenzerwald [Damüls, Mellau, Au-Schoppernau, Warth, Schetteregg, Bezau]; Montafon [Silvretta Montafon, Gargellen, Golm, Kristberg]; Brandnertal; Kleinwalsertal; Arlberg Vorarlberg; Großes Walsertal; Klostertal; Rheintal; Walgau
Tyrol|Tirol @47.2,11.4 x5 : Ötztal [Sölden, Obergurgl-Hochgurgl, Längenfeld, Vent, Niederthai]; Pitztal; Kaunertal; Stubaital [Neustift, Fulpmes, Mieders]; Zillertal [Mayrhofen, Gerlos, Fügen, Zell am Ziller, Tux, Kaltenbach]; Paznaun [Ischgl, Galtür, See, Kappl]; Stanzertal; Tiroler Oberland [Nauders, Pfunds, Ried]; Lechtal; Tannheimer Tal; Tiroler Zugspitz Arena; Seefeld; Innsbruck und Umgebung|Innsbruck and surroundings; Wipptal; Achensee; Alpbachtal; Wildschönau; Kitzbüheler Alpen [Kitzbühel, Kirchberg, Jochberg, Westendorf]; Wilder Kaiser [Ellmau, Söll, Scheffau, Going]; Kufsteinerland; Pillerseetal; Osttirol|East Tyrol [Lienz, Matrei, Kals, Sillian, Obertilliach]; Serfaus-Fiss-Ladis; Imst; Silberregion Karwendel; Hall-Wattens; Sankt Johann in Tirol; Brixental
Salzburg @47.3,13.2 x4 : Pinzgau [Mittersill, Maishofen, Uttendorf]; Pongau; Lungau [Sankt Michael, Mauterndorf, Tamsweg]; Flachgau; Tennengau; Gasteinertal|Gastein Valley [Bad Gastein, Bad Hofgastein, Dorfgastein, Sportgastein]; Großarltal; Saalbach Hinterglemm; Zell am See-Kaprun; Hochkönig [Maria Alm, Dienten, Mühlbach]; Salzburger Sportwelt [Flachau, Wagrain, Altenmarkt, Radstadt, Sankt Johann im Pongau]; Obertauern; Saalfelden Leogang; Oberpinzgau; Raurisertal
Carinthia|Kärnten @46.8,13.8 x2 : Nockberge [Bad Kleinkirchheim, Turracher Höhe, Falkert, Innerkrems]; Mölltal [Heiligenblut, Flattach, Mallnitz]; Lesachtal; Gailtal [Hermagor, Kötschach-Mauthen]; Region Villach; Region Klagenfurt; Lavanttal; Katschberg; Nassfeld-Pressegger See; Millstätter See; Maltatal; Wörthersee
Styria|Steiermark @47.3,14.8 x3 : Schladming-Dachstein [Schladming, Ramsau am Dachstein, Haus im Ennstal, Pichl, Rohrmoos]; Murau [Kreischberg, Sankt Lambrecht, Stadl an der Mur]; Murtal; Ausseerland-Salzkammergut; Hochsteiermark; Oststeiermark; Weststeiermark; Gesäuse; Region Graz; Erzberg Leoben; Joglland-Waldheimat; Ennstal
Upper Austria|Oberösterreich @47.9,14.0 : Pyhrn-Priel; Salzkammergut; Mühlviertel; Dachstein West; Traunsee-Almtal; Attersee; Innviertel; Nationalpark Kalkalpen
Lower Austria|Niederösterreich @47.9,15.6 : Mostviertel; Wiener Alpen; Waldviertel; Ybbstaler Alpen; Semmering-Rax; Pielachtal
Burgenland @47.5,16.4 x0
Vienna|Wien @48.2,16.37 x0.2
`,
  },
  {
    code: 'de', id: '141', names: 'Germany|Deutschland|Allemagne|Germania|Duitsland', continent: 'europe', weight: 500,
    box: [47.3, 55.0, 5.9, 15.0], centre: [50.5, 10.5], heights: [150, 2962], currency: 'EUR', style: 'de', phone: '+49',
    states: `
Bavaria|Bayern @47.7,11.0 x5 : Allgäu [Oberstdorf, Oberjoch, Pfronten, Nesselwang, Balderschwang]; Oberallgäu; Ostallgäu; Werdenfelser Land [Garmisch-Partenkirchen, Mittenwald, Oberammergau]; Zugspitzland; Tegernsee-Schliersee; Chiemgau [Reit im Winkl, Ruhpolding, Inzell, Aschau]; Berchtesgadener Land; Bayerischer Wald|Bavarian Forest [Arber, Sankt Englmar, Mitterfirmiansreut, Bischofsmais]; Fichtelgebirge; Oberpfälzer Wald; Bayerische Rhön; Frankenwald; Spessart; Isarwinkel; Inntal; Tölzer Land; Ammergauer Alpen; Fränkische Schweiz; Steigerwald
Baden-Württemberg @48.2,8.3 x3 : Nordschwarzwald [Baiersbronn, Bad Wildbad, Freudenstadt, Seebach]; Südschwarzwald; Hochschwarzwald [Feldberg, Todtnau, Hinterzarten, Titisee]; Mittlerer Schwarzwald; Schwäbische Alb; Württembergisches Allgäu; Badischer Odenwald; Bodensee|Lake Constance
Hesse|Hessen @50.6,9.0 : Hessische Rhön; Vogelsberg; Taunus; Upland; Knüll; Hessischer Odenwald; Kellerwald
North Rhine-Westphalia|Nordrhein-Westfalen @51.2,7.9 x1.5 : Sauerland; Hochsauerland [Winterberg, Willingen, Schmallenberg, Olsberg]; Siegerland; Nordeifel; Bergisches Land; Rothaargebirge; Teutoburger Wald
Lower Saxony|Niedersachsen @51.8,10.5 : Harz; Oberharz [Braunlage, Sankt Andreasberg, Hahnenklee]; Solling; Deister; Weserbergland
Saxony|Sachsen @50.5,12.8 x1.5 : Erzgebirge [Oberwiesenthal, Altenberg, Seiffen]; Vogtland; Sächsische Schweiz|Saxon Switzerland; Oberlausitz; Zittauer Gebirge; Osterzgebirge
Thuringia|Thüringen @50.6,10.8 : Thüringer Wald|Thuringian Forest [Oberhof, Schmiedefeld, Steinach]; Thüringer Schiefergebirge; Thüringische Rhön; Eichsfeld
Saxony-Anhalt|Sachsen-Anhalt @51.75,10.75 x0.6 : Hochharz; Unterharz
Rhineland-Palatinate|Rheinland-Pfalz @50.0,7.2 x0.7 : Hunsrück; Westerwald; Pfälzerwald|Palatinate Forest; Vulkaneifel; Hocheifel
Saarland @49.4,6.95 x0.2
Schleswig-Holstein @54.2,9.8 x0.1
Brandenburg @52.4,13.0 x0.1
Berlin @52.5,13.4 x0
Hamburg @53.55,10.0 x0
`,
  },
  {
    code: 'ch', id: '116', names: 'Switzerland|Schweiz|Suisse|Svizzera|Zwitserland', continent: 'europe', weight: 350,
    box: [45.82, 47.8, 5.96, 10.49], centre: [46.8, 8.2], heights: [500, 3899], currency: 'CHF', style: 'de', phone: '+41',
    states: `
Valais|Wallis @46.2,7.6 x5 #fr : Zermatt-Matterhorn; Saastal|Saas Valley [Saas-Fee, Saas-Grund, Saas-Almagell]; Aletsch Arena; Goms; Val d'Anniviers [Zinal, Grimentz, Saint-Luc, Chandolin]; Val d'Hérens [Evolène, Hérémence, Les Haudères]; 4 Vallées [Verbier, Nendaz, Veysonnaz, Thyon]; Portes du Soleil Suisse; Crans-Montana; Lötschental; Leukerbad; Val de Bagnes; Pays du Saint-Bernard; Vispertäler; Simplon; Brig-Belalp; Val d'Illiez
Grisons|Graubünden @46.7,9.6 x5 : Engadin St. Moritz [Sankt Moritz, Pontresina, Celerina, Sils, Samedan]; Unterengadin|Lower Engadine; Davos Klosters [Davos, Klosters]; Arosa Lenzerheide [Arosa, Lenzerheide, Valbella]; Flims Laax Falera [Flims, Laax, Falera]; Surselva; Prättigau; Val Müstair; Bergün Filisur; Val Poschiavo; Disentis Sedrun; Viamala; Bündner Herrschaft; Mesolcina; Val Bregaglia; Savognin Bivio Albula; Obersaxen Mundaun; Vals
Bern @46.65,7.7 x4 : Jungfrau Region [Grindelwald, Wengen, Mürren, Lauterbrunnen]; Gstaad Saanenland [Gstaad, Saanen, Schönried, Zweisimmen]; Adelboden-Lenk [Adelboden, Lenk, Frutigen]; Kandertal; Haslital; Emmental; Jura bernois|Bernese Jura; Thunersee|Lake Thun; Gantrisch; Simmental; Diemtigtal
Lucerne|Luzern @47.0,8.2 : Entlebuch; Luzern-Vierwaldstättersee; Seetal
Uri @46.75,8.6 : Andermatt-Urserental; Schächental; Isenthal; Meiental
Schwyz @47.05,8.75 : Ybrig; Muotatal; Rigi; Einsiedeln
Obwalden @46.85,8.25 : Engelberg; Sarneraatal; Melchtal
Nidwalden @46.9,8.4 x0.5
Glarus @46.95,9.05
St. Gallen|Sankt Gallen @47.2,9.3 : Heidiland; Toggenburg; Walensee; Sarganserland
Appenzell Innerrhoden @47.33,9.4 x0.4
Appenzell Ausserrhoden @47.37,9.3 x0.4
Ticino|Tessin @46.3,8.8 #it : Leventina; Valle di Blenio; Valle Maggia; Luganese; Locarnese; Bellinzonese
Vaud|Waadt @46.45,6.9 #fr : Alpes vaudoises [Villars-sur-Ollon, Les Diablerets, Leysin, Les Mosses]; Jura vaudois; Pays-d'Enhaut; Vallée de Joux; Riviera
Fribourg|Freiburg @46.6,7.1 #fr : Gruyère; Sense; Veveyse
Neuchâtel|Neuenburg @47.0,6.85 x0.6 #fr
Jura @47.35,7.15 x0.5 #fr
Solothurn @47.3,7.6 x0.3
Basel-Landschaft @47.45,7.7 x0.2
Aargau @47.4,8.15 x0.2
Zurich|Zürich @47.35,8.8 x0.5
Zug @47.15,8.5 x0.3
Geneva|Genf @46.2,6.15 x0 #fr
`,
  },
  {
    code: 'it', id: '246', names: 'Italy|Italien|Italie|Italia|Italië', continent: 'europe', weight: 450,
    box: [36.6, 47.1, 6.6, 18.5], centre: [45.9, 10.5], heights: [600, 3480], currency: 'EUR', style: 'it', phone: '+39',
    states: `
South Tyrol|Südtirol @46.65,11.4 x4 #de : Val Venosta|Vinschgau; Merano and surroundings|Meran und Umgebung; Valle Isarco|Eisacktal; Val Pusteria|Pustertal; Val Gardena|Gröden [Sëlva, Santa Cristina, Ortisei]; Alta Badia [Corvara, La Villa, San Cassiano, Colfosco]; Plan de Corones|Kronplatz; Alpe di Siusi|Seiser Alm; Val d'Ega|Eggental; Valle Aurina|Ahrntal; Val d'Ultimo|Ultental; Val Passiria|Passeiertal; Alta Val d'Isarco|Wipptal Südtirol; Alta Pusteria|Hochpustertal; Val Senales|Schnalstal
Trentino @46.1,11.1 x3 : Val di Fassa [Canazei, Campitello, Vigo di Fassa, Moena]; Val di Fiemme [Cavalese, Predazzo, Pampeago, Bellamonte]; Val di Sole [Folgarida, Marilleva, Peio]; Val di Non; Paganella; Madonna di Campiglio; San Martino di Castrozza; Valsugana; Folgaria-Lavarone; Monte Bondone; Val Rendena; Primiero; Val di Ledro
Lombardy|Lombardei @46.1,9.9 x2 : Valtellina [Aprica, Chiesa in Valmalenco, Teglio]; Alta Valtellina [Bormio, Santa Caterina, Valdidentro]; Valchiavenna; Val Camonica; Val Seriana; Val Brembana; Valsassina; Ponte di Legno-Tonale; Livigno; Val di Scalve
Piedmont|Piemont @44.9,7.3 x2 : Via Lattea [Sestriere, Sauze d'Oulx, Sansicario, Claviere]; Valle di Susa; Val Chisone; Valle Stura; Mondolè; Valsesia; Val d'Ossola; Valle Maira; Val Vigezzo; Valli di Lanzo; Biellese
Aosta Valley|Aostatal @45.75,7.35 x2 : Courmayeur Mont Blanc; Valtournenche [Breuil-Cervinia, Torgnon, Chamois]; Monte Rosa; Val d'Ayas; Gressoney; Pila; La Thuile; Cogne; Valgrisenche; Valle del Gran San Bernardo
Veneto|Venetien @46.3,12.0 x2 : Cortina d'Ampezzo; Arabba-Marmolada; Civetta; Alpago; Altopiano di Asiago; Cadore; Comelico; Val di Zoldo; Falcade-Val Biois; Monte Grappa
Friuli-Venezia Giulia|Friaul-Julisch Venetien @46.4,13.0 : Tarvisiano; Carnia; Piancavallo; Forni di Sopra; Zoncolan; Sella Nevea
Emilia-Romagna @44.2,10.7 : Appennino Modenese; Appennino Reggiano; Corno alle Scale; Cimone
Tuscany|Toskana @44.1,10.6 x0.6 : Abetone; Amiata; Garfagnana
Abruzzo|Abruzzen @42.1,13.9 : Gran Sasso; Alto Sangro; Maiella; Marsica; Campo Felice
Lazio|Latium @42.2,13.1 x0.5 : Terminillo; Monti Simbruini
Marche|Marken @42.9,13.2 x0.4
Molise @41.6,14.3 x0.3
Campania|Kampanien @40.9,14.9 x0.3
Calabria|Kalabrien @39.3,16.3 x0.4 : Sila; Aspromonte
Sicily|Sizilien @37.75,14.9 x0.3 : Etna; Madonie
Liguria|Ligurien @44.1,7.7 x0.2
Sardinia|Sardinien @40.0,9.3 x0.1
Apulia|Apulien @41.0,16.5 x0
`,
  },
  {
    code: 'fr', id: '176', names: 'France|Frankreich|France|Francia|Frankrijk', continent: 'europe', weight: 350,
    box: [42.3, 51.1, -4.8, 8.2], centre: [45.5, 6.3], heights: [600, 3842], currency: 'EUR', style: 'fr', phone: '+33',
    states: `
Auvergne-Rhône-Alpes @45.5,6.3 x6 : Tarentaise [Val d'Isère, Tignes, Les Arcs, La Plagne, Courchevel, Méribel, Val Thorens]; Maurienne [Val Cenis, Valloire, Valmeinier, Aussois, Bonneval-sur-Arc, Saint-François-Longchamp]; Beaufortain; Bauges; Chablais; Aravis [La Clusaz, Le Grand-Bornand, Manigod]; Massif du Mont-Blanc|Mont-Blanc-Massiv; Vallée de Chamonix [Chamonix, Argentière, Les Houches, Vallorcine]; Grand Massif [Flaine, Samoëns, Morillon, Les Carroz, Sixt-Fer-à-Cheval]; Portes du Soleil France [Morzine, Avoriaz, Les Gets, Châtel]; Belledonne; Oisans [L'Alpe d'Huez, Les Deux Alpes, Vaujany]; Vercors; Chartreuse; Matheysine; Trièves; Pays de Gex; Bugey; Monts du Forez; Monts du Cantal; Massif du Sancy; Mézenc; Val d'Arly; Giffre; Vallée d'Abondance; Pays du Mont-Blanc
Provence-Alpes-Côte d'Azur @44.4,6.5 x3 : Serre-Ponçon; Briançonnais; Queyras; Champsaur-Valgaudemar; Vallée de l'Ubaye; Val d'Allos; Alpes-Maritimes|Seealpen; Vésubie; Mercantour; Haut-Verdon
Occitanie @42.8,1.5 x2 : Hautes-Pyrénées [Saint-Lary-Soulan, Cauterets, Barèges, Luz-Ardiden, Piau-Engaly, Gavarnie]; Pyrénées-Orientales [Font-Romeu, Les Angles, Formiguères, Porté-Puymorens]; Ariège; Haute-Garonne; Aude; Aubrac; Lozère; Cerdagne; Capcir; Vallée d'Aure; Vallée du Louron
Nouvelle-Aquitaine @43.0,-0.5 : Béarn; Vallée d'Ossau; Vallée d'Aspe; Pays basque|Baskenland; Plateau de Millevaches
Grand Est @48.1,7.0 : Hautes-Vosges; Alsace|Elsass; Ballons des Vosges; Massif du Donon
Bourgogne-Franche-Comté|Burgund-Franche-Comté @46.6,6.2 : Haut-Jura; Doubs; Monts Jura; Morvan
Corsica|Korsika @42.15,9.05 x0.2
Île-de-France @48.85,2.35 x0
Brittany|Bretagne @48.2,-2.9 x0
`,
  },
  {
    code: 'cz', id: '136', names: 'Czech Republic|Tschechien|République tchèque|Repubblica Ceca|Tsjechië', continent: 'europe', weight: 250,
    box: [48.55, 51.06, 12.09, 18.86], centre: [49.8, 15.5], heights: [250, 1602], currency: 'CZK', style: 'cz', phone: '+420',
    states: `
Liberec Region|Region Liberec @50.75,15.1 x2 : Jizerské hory; Ještědský hřbet; Západní Krkonoše; Lužické hory
Hradec Králové Region|Region Königgrätz @50.5,15.8 x2 : Krkonoše [Špindlerův Mlýn, Pec pod Sněžkou, Černý Důl, Janské Lázně]; Orlické hory; Broumovsko; Podkrkonoší
Olomouc Region|Region Olmütz @50.0,17.1 x1.5 : Hrubý Jeseník; Rychlebské hory; Králický Sněžník
Moravian-Silesian Region|Mährisch-Schlesische Region @49.55,18.3 x2 : Beskydy; Nízký Jeseník; Slezsko; Ostravsko
Zlín Region|Region Zlín @49.2,17.7 : Valašsko; Bílé Karpaty; Chřiby
Karlovy Vary Region|Region Karlsbad @50.35,12.8 : Západní Krušné hory; Slavkovský les; Chebsko
Ústí nad Labem Region|Region Aussig @50.6,13.8 : Východní Krušné hory; České středohoří; Šluknovsko
South Bohemian Region|Südböhmische Region @48.9,14.2 : Šumava; Novohradské hory; Lipno
Plzeň Region|Region Pilsen @49.3,13.2 : Železnorudsko; Český les; Brdy
Pardubice Region|Region Pardubitz @49.95,16.2 : Králicko; Žďárské vrchy; Železné hory
Vysočina @49.45,15.6 : Novoměstsko; Jihlavské vrchy
South Moravian Region|Südmährische Region @49.1,16.6 x0.4
Central Bohemian Region|Mittelböhmische Region @49.9,14.6 x0.3
Prague|Prag @50.08,14.43 x0
`,
  },
  {
    code: 'sk', names: 'Slovakia|Slowakei|Slovaquie|Slovacchia|Slowakije', continent: 'europe', weight: 120,
    box: [47.73, 49.61, 16.83, 22.57], centre: [48.9, 19.5], heights: [300, 2190], currency: 'EUR', style: 'sk', phone: '+421',
    states: `
Žilina Region|Region Žilina @49.2,19.0 x3 : Malá Fatra; Veľká Fatra; Orava; Liptov [Jasná, Liptovský Mikuláš, Ružomberok]; Kysuce; Turiec
Prešov Region|Region Prešov @49.1,21.0 x2 : Vysoké Tatry [Štrbské Pleso, Tatranská Lomnica, Starý Smokovec]; Spiš; Šariš; Pieniny; Horný Zemplín
Banská Bystrica Region|Region Banská Bystrica @48.7,19.5 x2 : Nízke Tatry; Horehronie; Podpoľanie; Gemer; Kremnické vrchy
Košice Region|Region Košice @48.75,21.2 : Slovenský raj; Košice a okolie
Trenčín Region|Region Trenčín @48.9,18.2 : Považie; Horná Nitra
Trnava Region|Region Trnava @48.5,17.6 x0.2
Nitra Region|Region Nitra @48.3,18.1 x0.2
Bratislava Region|Region Bratislava @48.2,17.1 x0.3
`,
  },
  {
    code: 'pl', names: 'Poland|Polen|Pologne|Polonia|Polen', continent: 'europe', weight: 200,
    box: [49.0, 54.8, 14.1, 24.1], centre: [50.0, 19.5], heights: [250, 1985], currency: 'PLN', style: 'pl', phone: '+48',
    states: `
Lesser Poland|Kleinpolen @49.5,20.0 x4 : Tatry [Zakopane, Kościelisko, Bukowina Tatrzańska]; Podhale; Gorce; Beskid Sądecki; Pieniny Polskie; Beskid Wyspowy; Orawa
Silesia|Schlesien @49.7,19.0 x2 : Beskid Śląski; Beskid Żywiecki; Jura Krakowsko-Częstochowska
Lower Silesia|Niederschlesien @50.6,16.0 x2 : Karkonosze; Góry Izerskie; Góry Stołowe; Masyw Śnieżnika; Góry Bystrzyckie; Góry Sowie
Subcarpathia|Karpatenvorland @49.3,22.3 : Bieszczady; Beskid Niski
Świętokrzyskie|Heiligkreuz @50.85,20.7 x0.5
Pomerania|Pommern @54.2,18.0 x0.3
Warmia-Masuria|Ermland-Masuren @53.8,20.8 x0.2
Opole Region|Oppeln @50.4,17.9 x0.1
`,
  },
  {
    code: 'si', names: 'Slovenia|Slowenien|Slovénie|Slovenia|Slovenië', continent: 'europe', weight: 50,
    box: [45.42, 46.88, 13.38, 16.6], centre: [46.2, 14.6], heights: [300, 2300], currency: 'EUR', style: 'sl', phone: '+386',
    states: `
Upper Carniola|Oberkrain @46.35,14.1 x2 : Zgornjesavska dolina; Bohinj; Jezersko; Škofjeloško
Styria Slovenia|Untersteiermark @46.4,15.4 x1.5 : Pohorje; Zgornja Savinjska dolina; Kozjansko
Carinthia Slovenia|Koroška @46.5,15.0 x0.6
Littoral|Küstenland @46.1,13.6 : Posočje; Goriška
`,
  },
  {
    code: 'no', names: 'Norway|Norwegen|Norvège|Norvegia|Noorwegen', continent: 'europe', weight: 200,
    box: [58.0, 71.0, 4.8, 31.0], centre: [61.0, 9.5], heights: [0, 1900], currency: 'NOK', style: 'no', phone: '+47',
    states: `
Innlandet @61.5,9.8 x4 : Valdres [Beitostølen, Fagernes, Vaset]; Gudbrandsdalen [Kvitfjell, Skeikampen, Vinstra]; Østerdalen; Trysil; Lillehammer-regionen; Hadeland; Nord-Gudbrandsdalen
Buskerud @60.5,8.8 x3 : Hallingdal [Hemsedal, Geilo, Gol, Ål, Nesbyen]; Numedal; Eiker; Ringerike
Vestland @60.8,6.5 x2 : Voss; Sogn; Hardanger; Nordfjord; Bergen og omland
Trøndelag @63.0,10.8 : Oppdal; Trondheim-regionen; Namdalen
Troms @69.4,19.2 : Tromsø; Nord-Troms; Midt-Troms
Nordland @67.5,15.0 : Narvik; Lofoten; Helgeland; Salten
Telemark @59.6,8.4 : Vest-Telemark; Rjukan-Gausta; Midt-Telemark
Agder @58.9,7.7 : Setesdal; Sirdal
Møre og Romsdal @62.4,7.5 : Romsdalen; Sunnmøre; Nordmøre
Rogaland @59.3,6.4 x0.5
Akershus @60.0,11.0 x0.5
Oslo @59.95,10.7 x0.4
Østfold @59.3,11.2 x0.2
Finnmark @70.0,24.5 x0.3 : Alta; Øst-Finnmark
`,
  },
  {
    code: 'se', names: 'Sweden|Schweden|Suède|Svezia|Zweden', continent: 'europe', weight: 220,
    box: [55.3, 69.1, 11.1, 24.2], centre: [62.0, 15.0], heights: [0, 1600], currency: 'SEK', style: 'se', phone: '+46',
    states: `
Jämtland @63.2,13.8 x4 : Åre [Åre by, Duved, Björnen]; Storlien; Funäsfjällen; Vemdalen; Bydalen; Oviksfjällen
Dalarna @61.2,13.8 x3 : Sälen [Lindvallen, Högfjället, Tandådalen, Hundfjället]; Idre; Orsa; Rättvik; Falun-Borlänge; Malung
Västerbotten @65.0,17.0 x1.5 : Hemavan-Tärnaby; Storuman; Umeå
Norrbotten @67.3,20.0 x1.5 : Riksgränsen; Björkliden; Kiruna; Luleå; Gällivare
Västernorrland @62.9,17.5 : Höga kusten; Sundsvall; Örnsköldsvik
Gävleborg @61.5,16.3 : Hälsingland; Gästrikland
Värmland @60.0,13.0 : Klarälvdalen; Branäs; Arvika
Västra Götaland @58.0,12.5 : Göteborg; Dalsland; Skaraborg
Jönköping @57.6,14.4 x0.5
Stockholm @59.4,18.0 x0.6
Örebro @59.3,15.1 x0.4
Skåne @55.9,13.5 x0.3
Uppsala @59.9,17.6 x0.2
`,
  },
  {
    code: 'fi', names: 'Finland|Finnland|Finlande|Finlandia|Finland', continent: 'europe', weight: 100,
    box: [59.8, 70.1, 20.5, 31.6], centre: [64.0, 26.0], heights: [50, 720], currency: 'EUR', style: 'fi', phone: '+358',
    states: `
Lapland|Lappland @67.6,25.5 x4 : Levi; Ylläs; Pyhä-Luosto; Saariselkä; Olos; Suomu; Salla; Enontekiö
North Ostrobothnia|Nordösterbotten @65.5,26.5 x1.5 : Ruka-Kuusamo; Syöte; Oulu
Kainuu @64.2,28.3 : Vuokatti; Paljakka
North Karelia|Nordkarelien @63.0,30.0 : Koli; Joensuu
Central Finland|Mittelfinnland @62.3,25.7 : Jyväskylä; Himos
Päijät-Häme @61.0,25.6 : Messilä; Lahti
Uusimaa @60.3,24.7 x0.8
Pirkanmaa @61.6,23.8 x0.6
Savonia|Savo @62.5,27.5 x0.6
`,
  },
  {
    code: 'es', names: 'Spain|Spanien|Espagne|Spagna|Spanje', continent: 'europe', weight: 40,
    box: [36.0, 43.8, -9.3, 3.3], centre: [42.5, 0.5], heights: [1200, 3300], currency: 'EUR', style: 'es', phone: '+34',
    states: `
Catalonia|Katalonien @42.4,1.5 x2 : Vall d'Aran; Pallars Sobirà; Cerdanya; Ripollès; Alt Urgell
Aragon|Aragonien @42.6,-0.3 x1.5 : Valle de Tena; Valle de Benasque; Jacetania; Teruel
Andalusia|Andalusien @37.1,-3.4 x0.3 : Sierra Nevada
Castile and León|Kastilien und León @42.9,-4.8 x0.5 : Montaña Palentina; Montaña de León; Sistema Central
Asturias|Asturien @43.1,-5.8 x0.3
Cantabria|Kantabrien @43.0,-4.2 x0.2
Navarre|Navarra @42.9,-1.0 x0.2
La Rioja @42.2,-2.9 x0.1
Community of Madrid|Autonome Gemeinschaft Madrid @40.8,-3.95 x0.2
`,
  },
  {
    code: 'ad', names: 'Andorra|Andorra|Andorre|Andorra|Andorra', continent: 'europe', weight: 6,
    box: [42.43, 42.66, 1.41, 1.79], centre: [42.55, 1.6], heights: [1700, 2640], currency: 'EUR', style: 'es', phone: '+376',
    states: `
Canillo @42.57,1.6
Encamp @42.54,1.58
La Massana @42.55,1.51
Ordino @42.59,1.53
Sant Julià de Lòria @42.46,1.49 x0.5
Andorra la Vella @42.51,1.52 x0
`,
  },
  {
    code: 'li', names: 'Liechtenstein|Liechtenstein|Liechtenstein|Liechtenstein|Liechtenstein', continent: 'europe', weight: 2,
    box: [47.05, 47.27, 9.47, 9.64], centre: [47.1, 9.58], heights: [1200, 2000], currency: 'CHF', style: 'de', phone: '+423',
  },
  {
    code: 'lu', names: 'Luxembourg|Luxemburg|Luxembourg|Lussemburgo|Luxemburg', continent: 'europe', weight: 0,
    box: [49.45, 50.18, 5.73, 6.53], centre: [49.8, 6.1], heights: [200, 560], currency: 'EUR', style: 'fr', phone: '+352',
  },
  {
    code: 'be', names: 'Belgium|Belgien|Belgique|Belgio|België', continent: 'europe', weight: 8,
    box: [49.5, 51.5, 2.5, 6.4], centre: [50.3, 5.8], heights: [250, 694], currency: 'EUR', style: 'fr', phone: '+32',
    states: `
Wallonia|Wallonien @50.3,5.8 : Ardennes; Hautes Fagnes|Hohes Venn; Ostbelgien|East Belgium
Flanders|Flandern @51.0,4.4 x0.1
`,
  },
  {
    code: 'nl', names: 'Netherlands|Niederlande|Pays-Bas|Paesi Bassi|Nederland', continent: 'europe', weight: 6,
    box: [50.75, 53.5, 3.4, 7.2], centre: [52.0, 5.5], heights: [0, 320], currency: 'EUR', style: 'nl', phone: '+31',
  },
  {
    code: 'gb', names: 'United Kingdom|Vereinigtes Königreich|Royaume-Uni|Regno Unito|Verenigd Koninkrijk', continent: 'europe', weight: 25,
    box: [50.0, 58.7, -7.6, 1.8], centre: [56.9, -4.2], heights: [200, 1220], currency: 'GBP', style: 'en', phone: '+44',
    states: `
Scotland|Schottland @57.0,-4.0 x3 : Cairngorms; Highlands; Glencoe
England @54.5,-2.5 x0.5
Wales @52.5,-3.7 x0.3
Northern Ireland|Nordirland @54.6,-6.7 x0
`,
  },
  {
    code: 'bg', names: 'Bulgaria|Bulgarien|Bulgarie|Bulgaria|Bulgarije', continent: 'europe', weight: 30,
    box: [41.2, 44.2, 22.4, 28.6], centre: [42.2, 23.5], heights: [900, 2900], currency: 'BGN', style: 'bg', phone: '+359',
    states: `
Blagoevgrad Province|Oblast Blagoewgrad @41.8,23.4 x2 : Pirin; Rila Blagoevgrad
Smolyan Province|Oblast Smoljan @41.6,24.7 : Rodopi|Rhodopen
Sofia Province|Oblast Sofia @42.4,23.5 : Rila; Vitosha; Sredna Gora
`,
  },
  {
    code: 'ro', names: 'Romania|Rumänien|Roumanie|Romania|Roemenië', continent: 'europe', weight: 60,
    box: [43.6, 48.3, 20.2, 29.7], centre: [45.8, 25.0], heights: [500, 2500], currency: 'RON', style: 'ro', phone: '+40',
    states: `
Brașov County|Kreis Brașov @45.6,25.5 x2 : Postăvarul; Țara Bârsei; Făgăraș
Prahova County|Kreis Prahova @45.3,25.6 x1.5 : Valea Prahovei; Bucegi
Maramureș County|Kreis Maramureș @47.7,24.0 : Borșa; Țara Maramureșului
Alba County|Kreis Alba @46.2,23.4 : Apuseni; Șureanu
Hunedoara County|Kreis Hunedoara @45.5,23.2 : Parâng; Retezat
Suceava County|Kreis Suceava @47.5,25.5 : Bucovina
Harghita County|Kreis Harghita @46.5,25.6 : Harghita-Mădăraș
Sibiu County|Kreis Hermannstadt @45.6,24.2 : Păltiniș
Bihor County|Kreis Bihor @46.8,22.5 x0.4
Cluj County|Kreis Cluj @46.75,23.3 x0.4
`,
  },
  {
    code: 'rs', names: 'Serbia|Serbien|Serbie|Serbia|Servië', continent: 'europe', weight: 12,
    box: [42.2, 46.2, 18.8, 23.0], centre: [43.5, 20.6], heights: [700, 2017], currency: 'RSD', style: 'sl', phone: '+381',
    states: `
Kopaonik @43.28,20.8 x2
Zlatibor @43.7,19.7
Stara planina @43.4,22.6
Tara @43.9,19.4 x0.5
`,
  },
  {
    code: 'ba', names: 'Bosnia and Herzegovina|Bosnien und Herzegowina|Bosnie-Herzégovine|Bosnia ed Erzegovina|Bosnië en Herzegovina', continent: 'europe', weight: 10,
    box: [42.55, 45.28, 15.72, 19.62], centre: [43.8, 18.3], heights: [800, 2067], currency: 'BAM', style: 'sl', phone: '+387',
    states: `
Jahorina @43.73,18.57
Bjelašnica @43.7,18.27
Vlašić @44.3,17.6
Kupres @43.99,17.28 x0.5
`,
  },
  {
    code: 'hr', names: 'Croatia|Kroatien|Croatie|Croazia|Kroatië', continent: 'europe', weight: 6,
    box: [42.4, 46.55, 13.5, 19.45], centre: [45.4, 14.7], heights: [500, 1800], currency: 'EUR', style: 'sl', phone: '+385',
    states: `
Gorski kotar @45.4,14.7 x2
Sljeme @45.9,15.95
Dalmatia|Dalmatien @43.9,16.3 x0.3
`,
  },
  {
    code: 'me', names: 'Montenegro|Montenegro|Monténégro|Montenegro|Montenegro', continent: 'europe', weight: 4,
    box: [41.85, 43.56, 18.43, 20.36], centre: [42.85, 19.5], heights: [900, 2200], currency: 'EUR', style: 'sl', phone: '+382',
  },
  {
    code: 'mk', names: 'North Macedonia|Nordmazedonien|Macédoine du Nord|Macedonia del Nord|Noord-Macedonië', continent: 'europe', weight: 5,
    box: [40.85, 42.37, 20.45, 23.03], centre: [41.8, 21.0], heights: [1000, 2500], currency: 'MKD', style: 'sl', phone: '+389',
  },
  {
    code: 'gr', names: 'Greece|Griechenland|Grèce|Grecia|Griekenland', continent: 'europe', weight: 20,
    box: [34.8, 41.75, 19.4, 28.25], centre: [39.5, 22.0], heights: [1000, 2400], currency: 'EUR', style: 'bg', phone: '+30',
    states: `
Central Macedonia|Zentralmakedonien @40.9,22.4 x1.5
Thessaly|Thessalien @39.5,22.0
Central Greece|Mittelgriechenland @38.6,22.5
Peloponnese|Peloponnes @37.9,22.3 x0.7
Epirus @39.7,20.9 x0.7
Western Macedonia|Westmakedonien @40.4,21.4 x0.7
`,
  },
  {
    code: 'is', names: 'Iceland|Island|Islande|Islanda|IJsland', continent: 'europe', weight: 6,
    box: [63.3, 66.6, -24.5, -13.5], centre: [65.0, -19.0], heights: [0, 1100], currency: 'ISK', style: 'no', phone: '+354',
    states: `
Northeastern Region|Nordost-Island @65.7,-18.1
Capital Region|Hauptstadtregion @64.1,-21.7
Westfjords|Westfjorde @66.1,-23.1 x0.5
`,
  },
  {
    code: 'ua', names: 'Ukraine|Ukraine|Ukraine|Ucraina|Oekraïne', continent: 'europe', weight: 20,
    box: [44.4, 52.4, 22.1, 40.2], centre: [48.5, 24.2], heights: [400, 1800], currency: 'UAH', style: 'sk', phone: '+380',
    states: `
Ivano-Frankivsk Oblast|Oblast Iwano-Frankiwsk @48.4,24.4 x2
Lviv Oblast|Oblast Lwiw @48.9,23.5
Zakarpattia Oblast|Oblast Transkarpatien @48.4,23.6
Chernivtsi Oblast|Oblast Czernowitz @48.2,25.5 x0.3
`,
  },
  {
    code: 'ru', names: 'Russia|Russland|Russie|Russia|Rusland', continent: 'europe', weight: 80,
    box: [41.2, 69.5, 27.3, 61.0], centre: [55.7, 37.6], heights: [100, 3800], currency: 'RUB', style: 'bg', phone: '+7',
    states: `
Krasnodar Krai|Region Krasnodar @43.68,40.2 x2
Kabardino-Balkaria|Kabardino-Balkarien @43.4,42.6
Karachay-Cherkessia|Karatschai-Tscherkessien @43.4,41.6
Murmansk Oblast|Oblast Murmansk @67.6,33.7
Moscow Oblast|Oblast Moskau @55.9,37.4 x2
Leningrad Oblast|Oblast Leningrad @60.2,30.3 x1.5
Republic of Karelia|Republik Karelien @62.0,33.5 x0.5
`,
  },
  {
    code: 'pt', names: 'Portugal|Portugal|Portugal|Portogallo|Portugal', continent: 'europe', weight: 1,
    box: [36.95, 42.15, -9.5, -6.19], centre: [40.32, -7.61], heights: [1500, 1993], currency: 'EUR', style: 'es', phone: '+351',
  },
  // ------------------------------------------------------------------ North America
  {
    code: 'us', names: 'USA|USA|États-Unis|Stati Uniti|Verenigde Staten', continent: 'northAmerica', weight: 480,
    box: [24.5, 49.4, -124.8, -66.9], centre: [40.0, -105.0], heights: [150, 4000], currency: 'USD', style: 'us', phone: '+1',
    states: `
Colorado @39.3,-106.3 x4 : Summit County [Breckenridge, Keystone, Frisco, Dillon]; Eagle County [Vail, Avon, Edwards]; Pitkin County [Aspen, Snowmass Village]; Gunnison County; Grand County; Routt County; San Miguel County; La Plata County; Clear Creek County; Front Range
Utah @40.6,-111.6 x3 : Cottonwood Canyons; Park City Area [Park City, Heber Valley, Kamas]; Ogden Valley; Southern Utah; Cache Valley
California|Kalifornien @38.5,-120.0 x3 : North Lake Tahoe [Truckee, Olympic Valley, Tahoe City]; South Lake Tahoe; Eastern Sierra; Southern California|Südkalifornien; Mount Shasta; Central Sierra
Vermont @44.0,-72.7 x2 : Northern Vermont; Central Vermont; Southern Vermont
New Hampshire @43.9,-71.5 x1.5 : White Mountains; Lakes Region; Monadnock Region
Maine @45.0,-70.3 : Western Mountains; Northern Maine
New York @42.9,-75.0 x2 : Adirondacks; Catskills; Finger Lakes; Western New York
Pennsylvania @41.0,-77.5 x1.5 : Poconos; Laurel Highlands; Northwest Pennsylvania
Michigan @44.5,-85.0 x2 : Upper Peninsula; Northern Lower Michigan; Southern Michigan
Wisconsin @44.5,-89.5 x1.5 : Northern Wisconsin; Southern Wisconsin
Minnesota @46.3,-94.3 : North Shore; Twin Cities Area; Central Minnesota
Montana @46.8,-111.5 x1.5 : Northwest Montana; Southwest Montana; Central Montana
Wyoming @43.5,-108.5 : Jackson Hole; Wind River Range; Bighorn Mountains
Idaho @44.2,-114.7 x1.5 : Wood River Valley; North Idaho; Boise Area; Eastern Idaho
Washington @47.4,-121.0 x1.5 : North Cascades; Snoqualmie Pass; Eastern Washington; Mount Rainier Area
Oregon @44.5,-121.8 : Mount Hood; Central Oregon; Southern Oregon
New Mexico @35.7,-105.9 : Northern New Mexico; Southern New Mexico
Arizona @35.0,-111.7 x0.5 : Northern Arizona; Southern Arizona
Nevada @39.3,-119.9 x0.5 : Lake Tahoe Nevada; Las Vegas Area
Alaska @61.2,-149.0 x0.5 : Southcentral Alaska; Interior Alaska; Southeast Alaska
Massachusetts @42.4,-72.5 x0.7 : Berkshires; Central Massachusetts
North Carolina @35.9,-81.8 x0.4 : High Country; Smoky Mountains
Connecticut @41.7,-72.9 x0.3
West Virginia @38.6,-80.0 x0.4
Virginia @37.6,-79.5 x0.3
Ohio @40.4,-81.5 x0.3
South Dakota @44.2,-103.7 x0.2
New Jersey @41.1,-74.6 x0.2
Iowa @42.0,-93.5 x0.2
Illinois @41.9,-89.0 x0.2
Florida @28.5,-81.5 x0
Texas @31.0,-99.0 x0
`,
  },
  {
    code: 'ca', names: 'Canada|Kanada|Canada|Canada|Canada', continent: 'northAmerica', weight: 280,
    box: [41.7, 70.0, -141.0, -52.6], centre: [50.5, -100.0], heights: [100, 3000], currency: 'CAD', style: 'us', phone: '+1',
    states: `
British Columbia|Britisch-Kolumbien @50.5,-121.5 x4 : Coast Mountains [Whistler, Squamish, North Shore Mountains]; Kootenay Rockies [Fernie, Golden, Revelstoke, Kimberley, Rossland, Nelson]; Thompson Okanagan [Kelowna, Vernon, Kamloops, Penticton]; Northern British Columbia; Vancouver Island; Cariboo Chilcotin
Alberta @51.2,-115.6 x2 : Banff National Park; Jasper National Park; Kananaskis; Calgary Area; Northern Alberta
Québec @46.8,-71.5 x3 #fr : Laurentides [Mont-Tremblant, Saint-Sauveur, Morin-Heights, Sainte-Adèle]; Cantons-de-l'Est [Sutton, Orford, Bromont, Owl's Head]; Charlevoix; Capitale-Nationale; Gaspésie; Saguenay–Lac-Saint-Jean; Outaouais; Lanaudière
Ontario @45.5,-79.5 x2 : Georgian Bay; Ottawa Valley; Northern Ontario; Muskoka; Southern Ontario
Manitoba @50.5,-98.0 x0.5
Saskatchewan @52.0,-106.0 x0.4
New Brunswick|Neubraunschweig @46.5,-66.0 x0.3
Nova Scotia|Neuschottland @45.2,-63.0 x0.3
Newfoundland and Labrador|Neufundland und Labrador @48.9,-57.9 x0.3
Yukon @60.7,-135.0 x0.1
Prince Edward Island|Prinz-Edward-Insel @46.3,-63.2 x0
`,
  },
  // ------------------------------------------------------------------ Asia
  {
    code: 'jp', names: 'Japan|Japan|Japon|Giappone|Japan', continent: 'asia', weight: 500,
    box: [31.0, 45.5, 129.5, 145.8], centre: [37.0, 138.5], heights: [100, 2600], currency: 'JPY', style: 'jp', phone: '+81',
    states: `
Hokkaido @43.2,142.5 x4 : Niseko [Kutchan, Niseko-cho, Rusutsu, Kimobetsu]; Sapporo; Furano; Asahikawa; Tokachi; Hakodate; Otaru; Shiretoko
Nagano @36.3,138.0 x4 : Hakuba Valley [Happo-one, Goryu, Iwatake, Tsugaike]; Kita-Shinshu; Shiga Kogen; Nozawa Onsen; Matsumoto; Kiso; Ina Valley; Karuizawa
Niigata @37.4,138.9 x3 : Myoko Kogen [Akakura, Ikenotaira, Suginohara]; Yuzawa [Naeba, Kagura, Iwappara]; Uonuma; Joetsu; Tokamachi
Gunma @36.6,138.9 x2 : Minakami; Kusatsu; Katashina; Numata
Yamagata @38.2,140.2 x1.5 : Zao; Gassan; Yonezawa
Akita @39.8,140.7 : Tazawako; Kazuno
Iwate @39.7,141.0 : Appi Kogen; Hachimantai; Shizukuishi
Fukushima @37.6,140.0 : Aizu; Bandai; Inawashiro
Aomori @40.7,140.8 : Hakkoda; Owani
Miyagi @38.3,140.6 : Miyagi Zao; Sendai
Tochigi @36.9,139.7 : Nasu; Nikko
Gifu @36.0,137.0 : Gujo; Hida-Takayama; Okuhida
Hyogo @35.4,134.6 : Kannabe; Hachibuse
Toyama @36.6,137.2 x0.6
Ishikawa @36.3,136.6 x0.5
Fukui @35.9,136.4 x0.5
Tottori @35.4,133.5 x0.4
Hiroshima @34.8,132.5 x0.4
Yamanashi @35.6,138.6 x0.3
Shiga @35.3,136.1 x0.4
Kyoto @35.2,135.6 x0.2
Tokyo @35.7,139.4 x0
Okinawa @26.5,127.9 x0
`,
  },
  {
    code: 'cn', names: 'China|China|Chine|Cina|China', continent: 'asia', weight: 200,
    box: [18.0, 53.5, 73.5, 134.8], centre: [40.0, 116.0], heights: [200, 3500], currency: 'CNY', style: 'cn', phone: '+86',
    states: `
Heilongjiang @45.5,127.6 x3 : Yabuli; Harbin; Mudanjiang; Yichun
Jilin @43.2,126.5 x3 : Changbaishan; Beidahu; Songhua Lake; Changchun
Hebei @40.9,115.4 x3 : Chongli [Taizicheng, Sitaizui, Xiwanzi]; Zhangjiakou; Chengde
Beijing|Peking @40.2,116.3 x2
Xinjiang @43.8,87.6 x2 : Altay; Urumqi; Ili
Liaoning @41.8,123.4 : Shenyang; Dalian
Inner Mongolia|Innere Mongolei @44.0,116.0 : Hulunbuir; Chifeng
Shanxi @38.0,112.5 x0.5
Shandong @36.4,118.0 x0.3
Henan @34.7,113.6 x0.3
Sichuan @30.9,103.0 x0.4
Hubei @31.0,112.3 x0.3
Shaanxi @34.3,108.9 x0.3
Gansu @36.1,103.8 x0.2
Guangdong @23.1,113.3 x0
`,
  },
  {
    code: 'kr', names: 'South Korea|Südkorea|Corée du Sud|Corea del Sud|Zuid-Korea', continent: 'asia', weight: 20,
    box: [33.1, 38.6, 124.6, 130.9], centre: [37.5, 128.3], heights: [300, 1450], currency: 'KRW', style: 'kr', phone: '+82',
    states: `
Gangwon @37.6,128.5 x3 : Pyeongchang; Hongcheon; Jeongseon; Chuncheon
Gyeonggi @37.4,127.3
North Jeolla|Jeollabuk-do @35.9,127.7 x0.5
North Gyeongsang|Gyeongsangbuk-do @36.5,128.7 x0.3
`,
  },
  {
    code: 'tr', names: 'Turkey|Türkei|Turquie|Turchia|Turkije', continent: 'asia', weight: 20,
    box: [36.0, 42.1, 26.0, 44.8], centre: [39.5, 35.0], heights: [1000, 3100], currency: 'TRY', style: 'tr', phone: '+90',
    states: `
Erzurum @39.9,41.27 x1.5
Bursa @40.1,29.1 x1.5
Kayseri @38.5,35.5
Bolu @40.7,31.6
Kars @40.3,42.6 x0.5
Kastamonu @41.4,33.8 x0.5
`,
  },
  {
    code: 'ir', names: 'Iran|Iran|Iran|Iran|Iran', continent: 'asia', weight: 15,
    box: [25.0, 39.8, 44.0, 63.3], centre: [35.9, 51.4], heights: [1800, 3900], currency: 'IRR', style: 'world', phone: '+98',
    states: `
Tehran Province|Provinz Teheran @35.9,51.5 x2
Alborz Province|Provinz Alborz @36.0,51.1
Mazandaran Province|Provinz Mazandaran @36.3,52.0 x0.5
Isfahan Province|Provinz Isfahan @32.7,51.7 x0.5
East Azerbaijan Province|Provinz Ost-Aserbaidschan @38.1,46.3 x0.5
Hamadan Province|Provinz Hamadan @34.8,48.5 x0.5
`,
  },
  {
    code: 'ge', names: 'Georgia|Georgien|Géorgie|Georgia|Georgië', continent: 'asia', weight: 8,
    box: [41.05, 43.6, 40.0, 46.7], centre: [42.3, 43.5], heights: [1500, 3300], currency: 'GEL', style: 'world', phone: '+995',
    states: `
Mtskheta-Mtianeti @42.45,44.5
Samtskhe-Javakheti @41.7,43.4
Samegrelo-Zemo Svaneti @42.9,42.6
Racha-Lechkhumi @42.6,43.1 x0.5
`,
  },
  {
    code: 'kz', names: 'Kazakhstan|Kasachstan|Kazakhstan|Kazakistan|Kazachstan', continent: 'asia', weight: 6,
    box: [40.6, 55.4, 46.5, 87.3], centre: [43.2, 77.0], heights: [1000, 3200], currency: 'KZT', style: 'world', phone: '+7',
    states: `
Almaty Region|Gebiet Almaty @43.1,77.0 x2
East Kazakhstan Region|Gebiet Ostkasachstan @49.9,82.6
`,
  },
  {
    code: 'in', names: 'India|Indien|Inde|India|India', continent: 'asia', weight: 10,
    box: [8.0, 35.5, 68.1, 97.4], centre: [32.0, 77.0], heights: [2000, 4000], currency: 'INR', style: 'world', phone: '+91',
    states: `
Jammu and Kashmir|Jammu und Kashmir @34.05,74.4
Himachal Pradesh @32.2,77.2
Uttarakhand @30.5,79.5
`,
  },
  {
    code: 'lb', names: 'Lebanon|Libanon|Liban|Libano|Libanon', continent: 'asia', weight: 6,
    box: [33.05, 34.69, 35.1, 36.62], centre: [34.0, 35.9], heights: [1500, 2900], currency: 'LBP', style: 'world', phone: '+961',
    states: `
Mount Lebanon Governorate|Gouvernement Libanonberg @33.95,35.8
North Governorate|Gouvernement Nord @34.25,36.0
`,
  },
  {
    code: 'il', names: 'Israel|Israel|Israël|Israele|Israël', continent: 'asia', weight: 1,
    box: [29.5, 33.33, 34.27, 35.9], centre: [33.2, 35.75], heights: [1600, 2040], currency: 'ILS', style: 'world', phone: '+972',
  },
  {
    code: 'kg', names: 'Kyrgyzstan|Kirgisistan|Kirghizistan|Kirghizistan|Kirgizië', continent: 'asia', weight: 4,
    box: [39.2, 43.3, 69.3, 80.3], centre: [42.6, 74.6], heights: [2000, 3400], currency: 'KGS', style: 'world', phone: '+996',
  },
  {
    code: 'am', names: 'Armenia|Armenien|Arménie|Armenia|Armenië', continent: 'asia', weight: 2,
    box: [38.84, 41.3, 43.45, 46.63], centre: [40.5, 44.7], heights: [1900, 2800], currency: 'AMD', style: 'world', phone: '+374',
  },
  // ------------------------------------------------------------------ South America
  {
    code: 'cl', names: 'Chile|Chile|Chili|Cile|Chili', continent: 'southAmerica', weight: 25,
    box: [-56.0, -17.5, -75.7, -66.4], centre: [-33.5, -70.4], heights: [1000, 3700], currency: 'CLP', style: 'es', phone: '+56',
    states: `
Santiago Metropolitan Region|Metropolregion Santiago @-33.35,-70.3 x3
Valparaíso Region|Region Valparaíso @-32.85,-70.15
Ñuble Region|Region Ñuble @-36.9,-71.4
Araucanía Region|Region Araucanía @-38.9,-71.6
Los Lagos Region|Region Los Lagos @-40.9,-72.4
O'Higgins Region|Region O'Higgins @-34.3,-70.4 x0.5
Aysén Region|Region Aysén @-45.6,-72.0 x0.3
Magallanes Region|Region Magallanes @-53.1,-71.0 x0.3
`,
  },
  {
    code: 'ar', names: 'Argentina|Argentinien|Argentine|Argentina|Argentinië', continent: 'southAmerica', weight: 30,
    box: [-55.0, -21.8, -73.6, -53.6], centre: [-38.0, -70.0], heights: [900, 3400], currency: 'ARS', style: 'es', phone: '+54',
    states: `
Mendoza @-35.2,-69.8 x2 : Malargüe; Luján de Cuyo
Neuquén @-39.0,-71.0 x2 : San Martín de los Andes; Villa La Angostura; Caviahue
Río Negro @-41.2,-71.4 x2 : Bariloche; El Bolsón
Chubut @-42.9,-71.4
Tierra del Fuego|Feuerland @-54.8,-68.3
Santa Cruz @-50.3,-72.3 x0.3
`,
  },
  {
    code: 'br', names: 'Brazil|Brasilien|Brésil|Brasile|Brazilië', continent: 'southAmerica', weight: 0,
    box: [-33.7, 5.3, -73.9, -34.8], centre: [-15.8, -47.9], heights: [0, 2800], currency: 'BRL', style: 'es', phone: '+55',
  },
  // ------------------------------------------------------------------ Australia and Oceania
  {
    code: 'au', names: 'Australia|Australien|Australie|Australia|Australië', continent: 'oceania', weight: 12,
    box: [-43.6, -10.7, 113.3, 153.6], centre: [-36.5, 148.3], heights: [1200, 2100], currency: 'AUD', style: 'au', phone: '+61',
    states: `
New South Wales|Neusüdwales @-36.4,148.4 x1.5
Victoria @-37.0,147.0 x1.5
Tasmania|Tasmanien @-41.7,146.5 x0.4
`,
  },
  {
    code: 'nz', names: 'New Zealand|Neuseeland|Nouvelle-Zélande|Nuova Zelanda|Nieuw-Zeeland', continent: 'oceania', weight: 25,
    box: [-46.6, -34.4, 166.4, 178.6], centre: [-43.5, 171.0], heights: [700, 2300], currency: 'NZD', style: 'au', phone: '+64',
    states: `
Canterbury @-43.4,171.7 x2 : Methven; Craigieburn Range; Mackenzie; Hanmer Springs
Otago @-44.9,168.8 x2 : Queenstown; Wanaka; Central Otago
Manawatū-Whanganui @-39.3,175.6 : Ruapehu
Nelson Tasman @-41.8,172.8 x0.5
Southland @-45.4,168.0 x0.3
`,
  },
  // ------------------------------------------------------------------ Africa
  {
    code: 'za', names: 'South Africa|Südafrika|Afrique du Sud|Sudafrica|Zuid-Afrika', continent: 'africa', weight: 2,
    box: [-34.8, -22.1, 16.5, 32.9], centre: [-30.7, 27.8], heights: [1800, 3000], currency: 'ZAR', style: 'world', phone: '+27',
    states: `
Eastern Cape|Ostkap @-30.6,27.9
Western Cape|Westkap @-33.2,19.5 x0
`,
  },
  {
    code: 'ls', names: 'Lesotho|Lesotho|Lesotho|Lesotho|Lesotho', continent: 'africa', weight: 2,
    box: [-30.67, -28.57, 27.0, 29.46], centre: [-29.2, 28.8], heights: [3000, 3300], currency: 'LSL', style: 'world', phone: '+266',
  },
  {
    code: 'ma', names: 'Morocco|Marokko|Maroc|Marocco|Marokko', continent: 'africa', weight: 3,
    box: [27.7, 35.9, -13.2, -1.0], centre: [31.2, -7.9], heights: [1600, 3250], currency: 'MAD', style: 'fr', phone: '+212',
    states: `
Marrakesh-Safi|Marrakesch-Safi @31.2,-7.85
Fès-Meknès @33.4,-5.1
`,
  },
  {
    code: 'eg', names: 'Egypt|Ägypten|Égypte|Egitto|Egypte', continent: 'africa', weight: 0,
    box: [22.0, 31.7, 24.7, 36.9], centre: [30.0, 31.2], heights: [0, 2600], currency: 'EGP', style: 'world', phone: '+20',
  },
];
