import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const ja: Translations = {
  header: en.header,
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
    delete: {
      title: '削除',
      message: '選択したスナップショットを削除してもよろしいですか？',
    },
  },
  settings: {
    name: '設定',
    manual: 'マニュアル',
    hublet: {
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
  },
};

export default ja;
