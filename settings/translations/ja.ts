/*
 * Gives the interface's Japanese texts as one constant tree shaped like the English table.
 * `loadTranslations` imports this module when `ja` is chosen and hands the tree on. Entries
 * written as `en.…` read the English table while this module loads, sometimes for a whole group
 * such as `settings.statistics`, so a change to the English wording shows here without an edit.
 * Names in braces stay untranslated because `fillPlaceholders` looks values up by exactly that
 * name. The `Translations` annotation ties the keys to the English ones at compile time, and the
 * table tests compare placeholders, untranslated texts and the width of small controls.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const ja: Translations = {
  header: {
    pressureView: '圧力表示',
    gradientView: '勾配表示',
    rotate: '回転',
    compare: '比較',
    menu: 'メニュー',
    viewMode: en.header.viewMode,
    marker: '{row} 行目・1 列目',
  },
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: 'デバイスの Wi-Fi 設定で Soleva センサーに接続してください',
    },
    connecting: {
      message: 'Soleva センサーに接続しています',
    },
  },
  updater: {
    install: 'アップデートをインストール',
    check: 'アップデートを確認',
    downloading: 'ダウンロード中',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    takeSnapshot: 'スナップショットを撮る',
    back: 'ライブマップに戻る',
    print: '印刷',
    saveFailed:
      'スナップショットは保存されませんでした: {reason}。名前とメモはそのまま残っています。もう一度「保存」を押してください。',
    deleteFailed:
      'スナップショットは削除されませんでした: {reason}。保存されたままです。もう一度お試しください。',
    printFailed:
      'レポートを作成できませんでした: {reason}。スナップショットは変更されていません。もう一度「印刷」を押してください。',
    listFailed: '保存されたスナップショットを読み込めませんでした: {reason}。',
    unreadable: 'この保存されたスナップショットは表示できません。',
    diskFull: 'ディスクの空き容量が足りません',
    notWritten: 'データベースを読み書きできません',
    exportCsv: '選択したスナップショットを CSV で書き出す',
    exportJson: '選択したスナップショットを JSON で書き出す',
    importSnapshots: 'JSON ファイルからスナップショットを読み込む',
    imported: '読み込んだスナップショット：{added} 件。保存済みのため変更しなかったもの：{skipped} 件。',
    sensorsDiffer:
      '選択したスナップショットはセンサーまたはグリッドが異なるため、1 つの表にまとめられません。JSON で書き出すか、同じセンサーのスナップショットだけを選択してください。',
    importFailed:
      'スナップショットは読み込まれませんでした: {reason}。何も読み込まれていません。もう一度お試しください。',
    severalName: 'Mivo スナップショット',
    noSnapshots: '保存されたスナップショットはありません',
    selected: '選択したスナップショット',
    information: {
      label: 'スナップショット情報',
      date: '作成日時',
      name: '名前',
      notes: 'メモ',
      limit: '残り文字数',
    },
  },
  comparison: {
    numberSelected: '{length} 件のスナップショットを選択中',
    oneSelected: '{length} 件のスナップショットを選択中',
    delete: {
      title: '削除',
      message: '選択したスナップショットを削除してもよろしいですか？',
      one: 'スナップショット「{name}」を削除しますか？元に戻すことはできません。',
      several: 'これら {length} 件のスナップショットを削除しますか？元に戻すことはできません。',
    },
  },
  settings: {
    resetNotice:
      '保存された設定を読み込めなかったため、Mivo は既定の設定で起動しました。読み込めなかった設定は別に保管してあります。',
    name: '設定',
    manual: 'マニュアル',
    hublet: {
      address: 'センサーのアドレス',
      addressHint: 'ホスト名（ポートは任意）、例: 127.0.0.1:8123',
      addressProblem:
        'アドレスが正しくありません。ホスト名と任意のポート (1～65535) を入力してください。例: 127.0.0.1:8123（http:// やパスは不要です）。',
      downloadOpened: 'ダウンロードを Web ブラウザーで開きました。',
      downloadFailed:
        'Web ブラウザーを開けませんでした。ソフトウェアをダウンロードするには、次のアドレスをブラウザーで開いてください:',
      label: 'Hublet 接続',
      frequency: '周波数',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: '測定',
      imperial: 'ヤード・ポンド法',
      metric: 'メートル法',
      type: '単位系：',
    },
    pressureMap: {
      label: '圧力マップ',
      CoP: '圧力中心',
      dispersionIndex: '分散指数',
      enable: '有効',
      disable: '無効',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: '製品登録',
    errorMessage: '有効なメールアドレスを入力してください。',
    notSent: '製品登録を送信できませんでした。次回の起動時に再送信します。',
    form: {
      firstName: {
        label: '名',
        placeholder: '名',
      },
      lastName: {
        label: '姓',
        placeholder: '姓',
      },
      email: {
        label: 'メールアドレス',
        placeholder: 'name@example.com',
      },
    },
  },
  dialogs: {
    reset: 'リセット',
    cancel: 'キャンセル',
    save: '保存',
    clear: 'クリア',
    confirm: '確認',
    close: '閉じる',
    submit: '送信',
    skip: 'スキップ',
  },
  help: {
    label: 'ヘルプ',
    quickGuide: 'クイックスタートガイド',
    background: '基礎知識',
    reference: 'リファレンス',
    register: '登録',
    userGuide: 'ユーザーガイド',
    error: '選択したファイルを開く際にエラーが発生しました。',
  },
  statistics: {
    dispersionIndex: '分散指数',
    contactArea: '接触面積',
    coeffecient: '変動係数',
    peakPressureIndex: 'ピーク圧指数',
    wholeMap: 'マップ全体',
    region: '領域',
  },
  recordings: {
    title: '録画一覧',
    record: '録画開始',
    stop: '録画停止',
    defaultName: '録画 {date}',
    empty: '保存された録画はありません',
    back: '戻る',
    name: '名前',
    notes: 'メモ',
    date: '録画日時',
    length: '長さ',
    sensor: 'センサー',
    actions: '操作',
    cutShort: '中断',
    diskFullState: '停止：ディスクがいっぱい',
    writeFailedState: '停止：書き込み失敗',
    diskFull:
      'ディスクがいっぱいのため録画を停止しました。{length} までの内容は保存されています。再度録画するにはディスクの空き容量を増やしてください。',
    writeFailed: '書き込みができないため録画を停止しました。{length} までの内容は保存されています。',
    startFailed:
      '書き込みができないため録画を開始できません。ディスクの空き容量を増やして再度お試しください。',
    play: '再生',
    pause: '一時停止',
    previousFrame: '前のフレーム',
    nextFrame: '次のフレーム',
    speed: '速度',
    timeline: '位置',
    markStart: 'ここを開始に設定',
    markEnd: 'ここを終了に設定',
    clearMarks: 'マークを消去',
    marked: '{from} から {to} までをマーク',
    plot: 'ピーク圧力指数と接触面積の推移',
    snapshot: 'このフレームのスナップショット',
    open: '録画を再生',
    edit: '名前とメモ',
    delete: '削除',
    deleteMessage: '録画「{name}」を削除しますか？元に戻すことはできません。',
    exportCsv: 'CSV で書き出す',
    exportJson: 'JSON で書き出す',
    exportAll: 'すべて JSON で書き出す',
    import: '読み込む',
    exporting: '書き出し中… {percent} %',
    exported: '{name} を保存しました',
    exportFailed:
      'ファイルを書き込めませんでした。別のフォルダーを選ぶかディスクの空き容量を増やしてから、もう一度書き出してください。',
    sensorChanged:
      '録画中にセンサーが変わったため、1 つの表にまとめられません。JSON で書き出すか、変化を含まない部分をマークしてください。',
    imported: '読み込んだ録画：{added} 件。保存済みのため変更しなかったもの：{skipped} 件。',
    importNotJson:
      'このファイルは Mivo の書き出しファイルではありません（JSON ではありません）。何も読み込まれていません。',
    importNotOurs: 'このファイルは Mivo の書き出しファイルではありません。何も読み込まれていません。',
    importHoldsSnapshots:
      'このファイルにはスナップショットが含まれています。スナップショットの比較画面で読み込んでください。ここでは何も読み込まれていません。',
    importHoldsRecordings:
      'このファイルには録画が含まれています。「録画一覧」画面で読み込んでください。ここでは何も読み込まれていません。',
    importVersion:
      'このファイルの形式バージョン {version} は、このバージョンの Mivo では読み込めません。何も読み込まれていません。',
    importShape:
      'このファイルは破損しているか変更されています：{at} は Mivo の書き出しファイルの内容ではありません。何も読み込まれていません。',
    importUnreadable: 'ファイルを読み込めませんでした。何も読み込まれていません。',
    importVersionText:
      'このファイルは形式のバージョンを数値ではなく文字列「{version}」で示しているため、Mivo が書いたものではありません。何も読み込まれていません。',
    importReserved:
      'このファイルの {at} に「__proto__」という名前の項目があります。Mivo の書き出しには含まれず、安全のため読み込みません。何も読み込まれていません。',
    importTooMany:
      'このファイルには {count} 件の記録があります。1 つのファイルには最大 {limit} 件までです。少しずつ書き出してください。何も読み込まれていません。',
    importTooLarge: 'このファイルは 1 回の読み込みの上限 {limit} を超えています。何も読み込まれていません。',
    importing: '読み込み中… {percent} %',
    importCancelled: '読み込みを取り消しました。何も読み込まれていません。',
    unreadable: 'この保存された録画は表示できません。削除のみできます。',
    storeFailed:
      '録画を読み書きできませんでした: {reason}。もう一度お試しください。続く場合は Mivo を再起動してください。',
    reasonDiskFull: 'ディスクがいっぱいです',
    reasonNotWritten: 'データベースに書き込めません',
    loadFailed: '録画のこの部分を読み込めませんでした。破損している可能性があります。',
    viewChanges: '録画中の表示の変更',
    viewChangedAt: '{time}：{changes}',
    viewPressure: '圧力マップを表示',
    viewGradient: 'グラデーションマップを表示',
    viewTurned: '{degrees}° に回転',
    viewRange: '表示範囲 {minimum}～{maximum} {unit}',
    regionPlaced: '領域を配置',
    regionMoved: '領域を移動',
    regionRemoved: '領域を削除',
  },
  printing: {
    saved: 'レポートを {path} に保存しました',
    open: '開く',
  },
};

/**
 * `loadTranslations` takes the `default` member of the imported module, so the table must remain
 * the default export. When a text changes, its placeholders may move within the sentence, since
 * they are filled by name and not by position, but a renamed one would show as it stands, braces
 * included. Texts of small controls may take 16 columns at two per Japanese character:
 * `settings.measurement.imperial`, with eight characters, uses all 16, so one more character there
 * fails the table tests.
 */
export default ja;
