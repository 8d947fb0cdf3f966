/*
 * Holds a constant table of wording, looked up by language and then by key. Nothing here falls
 * back from one language to another, so a text has to be written out in each record. Most of the
 * text is fixed; the two address texts take in one shared sample address when the module loads.
 * The strings are finished sentences or labels with no placeholders left to fill at the time of
 * use.
 */
import type { Language } from '../translations';

/**
 * Texts of the settings dialog's own additions, which the translation tables do not hold: the sensor
 * address field and what the Download button tells the user. One record per language, each with every key.
 */
export interface DialogTexts {
  readonly address: string;
  readonly addressHint: string;
  /**
   * Names the accepted form in full, the same one `ipAddress` in the settings has: host, optional
   * port, no scheme, no path. If the accepted form changes, this sentence changes in all the
   * languages.
   */
  readonly addressProblem: string;
  readonly downloadOpened: string;
  /**
   * Ends with a colon in each language, because the address to open by hand is meant to follow it.
   * A translation that ends otherwise would leave that address hanging.
   */
  readonly downloadFailed: string;
}

/**
 * Has to obey the rule it illustrates: no scheme, no path, and a port, 8123, that lies within 1 to
 * 65535.
 */
const example = '127.0.0.1:8123';

/**
 * The `Record` type makes the compiler reject the table when a member of `Language` has no entry
 * or an entry lacks a key, so a new language or text cannot be added halfway.
 */
export const dialogTexts: Readonly<Record<Language, DialogTexts>> = {
  en: {
    address: 'Sensor Address',
    addressHint: `A host with an optional port, such as ${example}`,
    addressProblem: `Not an address. Enter a host with an optional port from 1 to 65535, such as ${example}, without http:// or a path.`,
    downloadOpened: 'The download has opened in your web browser.',
    downloadFailed:
      'The web browser could not be opened. Open this address in your browser to download the software:',
  },
  zh: {
    address: '传感器地址',
    addressHint: `主机名，可附带端口，例如 ${example}`,
    addressProblem: `这不是有效地址。请输入主机名，可附带 1 到 65535 之间的端口，例如 ${example}，不要包含 http:// 或路径。`,
    downloadOpened: '下载已在您的网络浏览器中打开。',
    downloadFailed: '无法打开网络浏览器。请在浏览器中打开以下地址下载软件：',
  },
  fr: {
    address: 'Adresse du capteur',
    addressHint: `Un hôte avec un port facultatif, par exemple ${example}`,
    addressProblem: `Adresse non valide. Saisissez un hôte avec un port facultatif de 1 à 65535, par exemple ${example}, sans http:// ni chemin.`,
    downloadOpened: 'Le téléchargement s’est ouvert dans votre navigateur web.',
    downloadFailed:
      'Le navigateur web n’a pas pu être ouvert. Ouvrez cette adresse dans votre navigateur pour télécharger le logiciel :',
  },
  de: {
    address: 'Sensoradresse',
    addressHint: `Ein Host mit optionalem Port, zum Beispiel ${example}`,
    addressProblem: `Keine gültige Adresse. Geben Sie einen Host mit optionalem Port von 1 bis 65535 ein, zum Beispiel ${example}, ohne http:// und ohne Pfad.`,
    downloadOpened: 'Der Download wurde in Ihrem Webbrowser geöffnet.',
    downloadFailed:
      'Der Webbrowser konnte nicht geöffnet werden. Öffnen Sie diese Adresse in Ihrem Browser, um die Software herunterzuladen:',
  },
  it: {
    address: 'Indirizzo del sensore',
    addressHint: `Un host con una porta facoltativa, per esempio ${example}`,
    addressProblem: `Indirizzo non valido. Inserisca un host con una porta facoltativa da 1 a 65535, per esempio ${example}, senza http:// né percorso.`,
    downloadOpened: 'Il download si è aperto nel browser web.',
    downloadFailed:
      'Impossibile aprire il browser web. Apra questo indirizzo nel browser per scaricare il software:',
  },
  ja: {
    address: 'センサーのアドレス',
    addressHint: `ホスト名（ポートは任意）、例: ${example}`,
    addressProblem: `アドレスが正しくありません。ホスト名と任意のポート (1～65535) を入力してください。例: ${example}（http:// やパスは不要です）。`,
    downloadOpened: 'ダウンロードを Web ブラウザーで開きました。',
    downloadFailed:
      'Web ブラウザーを開けませんでした。ソフトウェアをダウンロードするには、次のアドレスをブラウザーで開いてください:',
  },
  es: {
    address: 'Dirección del sensor',
    addressHint: `Un host con un puerto opcional, por ejemplo ${example}`,
    addressProblem: `No es una dirección válida. Introduzca un host con un puerto opcional del 1 al 65535, por ejemplo ${example}, sin http:// ni ruta.`,
    downloadOpened: 'La descarga se ha abierto en su navegador web.',
    downloadFailed:
      'No se pudo abrir el navegador web. Abra esta dirección en su navegador para descargar el software:',
  },
};
