/**
 * The legal notice of development builds: an invented operator and developer,
 * placeholder wording in the notice's markup (blank line between blocks,
 * "**bold**", "[label](link)"). Release builds bring their own.
 */
export const DEV_CONTACT_MAIL_ADDRESS = 'feedback@talgrat-medien.example';

/**
 * No slash at the end: each link adds its own path, so /inhalte/ gives the German content page and
 * /en/content/ the English one. These constants must stand above the two texts, which are filled
 * in as the module loads.
 */
const SITE = 'https://www.talgrat-medien.example';
/**
 * Both languages link to the same start page here, without the /en/ path that the operator's links
 * use.
 */
const DEVELOPER_SITE = 'https://www.firnlicht-software.example';
/**
 * Appears twice in each notice, as the label of the link and behind mailto:, so the shown and the
 * opened address cannot differ. Unlike the contact address it is not exported: only the two
 * notices use it.
 */
const DEVELOPER_MAIL = 'kontakt@firnlicht-software.example';

/**
 * devSettings stores this text in the generated settings file as PELORIN_LEGAL_NOTICE_DE, and
 * exportAppEnv puts it into the build's environment. A settings file with the current
 * SETTINGS_VERSION is reused as it is, so an edit here shows up only once that number is raised or
 * the file is deleted. Line breaks are part of the value: a single one stays within a block, an
 * empty line starts the next. The text touches both backticks, so no blank line is added at either
 * end. The tel: targets leave out the spaces their labels show.
 */
export const DEV_LEGAL_NOTICE_DE = `**Angaben nach den gesetzlichen Informationspflichten**

**Talgrat Medien GmbH**
Beispielweg 12
12345 Musterstadt
Deutschland
Vertreten durch die Geschäftsführer Erika Beispiel und Max Platzhalter

**Kontakt**
Telefon: [+49 123 4567890](tel:+491234567890)
E-Mail: [${DEV_CONTACT_MAIL_ADDRESS}](mailto:${DEV_CONTACT_MAIL_ADDRESS})
Web: [www.talgrat-medien.example](${SITE}/)

**Schutz der Inhalte**
Alle Inhalte dieser App sind geschützt. Eine Verwendung ohne Zustimmung ist nicht gestattet. Wer Inhalte nutzen möchte, kann sie bei uns erwerben; Einzelheiten finden Sie auf unserer [Inhalte-Seite](${SITE}/inhalte/).

**Registereintrag**
Eintragung im Handelsregister
Registergericht: Amtsgericht Musterstadt
Registernummer: HRB 00000
Umsatzsteuer-Identifikationsnummer: DE000000000

**Umsetzung und Hosting: Firnlicht Software GmbH**
Musterallee 3
54321 Beispielstadt
Deutschland
Vertreten durch die Geschäftsführerin Paula Platzhalter
Telefon: [+49 321 7654321](tel:+493217654321)
E-Mail: [${DEVELOPER_MAIL}](mailto:${DEVELOPER_MAIL})
Web: [www.firnlicht-software.example](${DEVELOPER_SITE}/)

**Registereintrag**
Eintragung im Handelsregister
Registergericht: Amtsgericht Beispielstadt
Registernummer: HRB 11111
Umsatzsteuer-Identifikationsnummer: DE111111111

**Bildnachweise: alle Rechte an den Bildern der App liegen bei der Talgrat Medien GmbH**
**Bildarchiv Beispielbild**
Startbild und Hintergrund: Bergpanorama, Bildarchiv Beispielbild

**Livestream-Nachweise**
Livestreams: Beispiel-Kamera-Netz

**Weitere Rechte und Haftung für Inhalte**
Die Inhalte dieser App wurden mit Sorgfalt erstellt. Für Richtigkeit, Vollständigkeit und Aktualität übernehmen wir keine Gewähr.

Schnee-, Wetter- und Liftdaten stammen von Dritten und können sich jederzeit ändern. Bitte informieren Sie sich vor Ort.

**Haftung für Links**
Diese App enthält Links zu Seiten Dritter, auf deren Inhalte wir keinen Einfluss haben. Für diese Inhalte ist der jeweilige Anbieter verantwortlich.

**Urheberrecht**
Texte, Bilder und Grafiken dieser App unterliegen dem Urheberrecht. Vervielfältigung und Verbreitung bedürfen der schriftlichen Zustimmung.

**Datenschutz**
Die App erhebt keine personenbezogenen Daten, die eine Identifizierung erlauben.

Für Nutzungsstatistiken werden anonyme Zähler übermittelt.

Fragen zum Datenschutz richten Sie bitte an [${DEV_CONTACT_MAIL_ADDRESS}](mailto:${DEV_CONTACT_MAIL_ADDRESS}).`;

/**
 * Takes the same way as the German text, as PELORIN_LEGAL_NOTICE_EN, and follows it block by
 * block, so a change to one usually needs its counterpart in the other. Besides the wording, the
 * operator's links differ: they lead to /en/ and /en/content/ instead of / and /inhalte/.
 */
export const DEV_LEGAL_NOTICE_EN = `**Information required by law**

**Talgrat Medien GmbH**
Beispielweg 12
12345 Musterstadt
Germany
Represented by the managing directors Erika Beispiel and Max Platzhalter

**Contact**
Phone: [+49 123 4567890](tel:+491234567890)
E-mail: [${DEV_CONTACT_MAIL_ADDRESS}](mailto:${DEV_CONTACT_MAIL_ADDRESS})
Web: [www.talgrat-medien.example](${SITE}/en/)

**Protection of content**
All content of this app is protected. It may not be used without permission. Content can be licensed from us; see our [content page](${SITE}/en/content/) for details.

**Register entry**
Entered in the commercial register
Registry court: Musterstadt local court
Register number: HRB 00000
VAT identification number: DE000000000

**Realisation and hosting: Firnlicht Software GmbH**
Musterallee 3
54321 Beispielstadt
Germany
Represented by the managing director Paula Platzhalter
Phone: [+49 321 7654321](tel:+493217654321)
E-mail: [${DEVELOPER_MAIL}](mailto:${DEVELOPER_MAIL})
Web: [www.firnlicht-software.example](${DEVELOPER_SITE}/)

**Register entry**
Entered in the commercial register
Registry court: Beispielstadt local court
Register number: HRB 11111
VAT identification number: DE111111111

**Picture credits: all rights to the pictures of the app are held by Talgrat Medien GmbH**
**Picture archive Beispielbild**
Splash and background picture: mountain panorama, picture archive Beispielbild

**Livestream credits**
Livestreams: Beispiel camera network

**Further rights and liability for content**
The content of this app was prepared with care. We give no warranty that it is correct, complete or current.

Snow, weather and lift data come from third parties and may change at any time. Please check on site.

**Liability for links**
This app links to pages of third parties whose content we do not control. Their providers are responsible for that content.

**Copyright**
Texts, pictures and graphics of this app are protected by copyright. Copying and distribution need our written consent.

**Data protection**
The app collects no personal data that would identify you.

Anonymous counters are sent for usage statistics.

Please send questions on data protection to [${DEV_CONTACT_MAIL_ADDRESS}](mailto:${DEV_CONTACT_MAIL_ADDRESS}).`;
