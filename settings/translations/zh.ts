/*
 * Supplies the Chinese texts of the interface as a constant tree annotated with `Translations`.
 * `languageOf` maps tags such as zh-CN and zh-TW alike to `zh`, so this one table serves them all,
 * and `loadTranslations('zh')` imports it when that language is chosen. Texts taken from `en` are
 * shared references that follow the English wording.
 */
import { en } from './en';
import type { Translations } from './translations';

// Texts shown in English in every language refer to the English table.
const zh: Translations = {
  header: en.header,
  device: {
    error: {
      usb: en.device.error.usb,
      wifi: '请在设备的 Wi-Fi 设置中连接 Soleva 传感器',
    },
    connecting: {
      message: '正在连接您的 Soleva 传感器',
    },
  },
  updater: {
    install: '安装更新',
    check: '检查更新',
    downloading: '正在下载',
    later: en.updater.later,
    update: en.updater.update,
    updateAvailable: en.updater.updateAvailable,
    installAvailableUpdate: en.updater.installAvailableUpdate,
  },
  snapshots: {
    noSnapshots: '未保存快照',
    selected: '已选快照',
    information: {
      label: '快照信息',
      date: '创建时间',
      name: '名称',
      notes: '备注',
      limit: '剩余字数',
    },
  },
  comparison: {
    numberSelected: '已选择 {length} 个快照',
    delete: {
      title: '删除',
      message: '确定要删除所选快照吗？',
    },
  },
  settings: {
    name: '设置',
    manual: '手册',
    hublet: {
      label: 'Hublet',
      frequency: '频率',
      connection: en.settings.hublet.connection,
      usb: en.settings.hublet.usb,
      wifi: en.settings.hublet.wifi,
      usbMessage: en.settings.hublet.usbMessage,
      usbAction: en.settings.hublet.usbAction,
    },
    measurement: {
      label: '测量',
      imperial: '英制',
      metric: '公制',
      type: '计量单位：',
    },
    pressureMap: {
      label: '压力分布图',
      CoP: '压力中心',
      dispersionIndex: '离散指数',
      enable: '启用',
      disable: '禁用',
      range: en.settings.pressureMap.range,
      pressure: en.settings.pressureMap.pressure,
      grid: en.settings.pressureMap.grid,
      precision: en.settings.pressureMap.precision,
    },
    statistics: en.settings.statistics,
    miscellaneous: en.settings.miscellaneous,
  },
  registration: {
    name: '注册',
    errorMessage: '请输入有效的电子邮件地址。',
    form: {
      firstName: {
        label: '名字',
        placeholder: '名字',
      },
      lastName: {
        label: '姓氏',
        placeholder: '姓氏',
      },
      email: {
        label: '电子邮件地址',
        placeholder: 'name@example.com',
      },
    },
  },
  dialogs: {
    reset: '重置',
    cancel: '取消',
    save: '保存',
    clear: '清除',
    confirm: '确认',
    close: '关闭',
    submit: '提交',
    skip: '跳过',
  },
  help: {
    label: '帮助',
    quickGuide: '快速入门指南',
    background: '背景知识',
    reference: '参考资料',
    register: '注册',
    userGuide: '用户指南',
    error: '打开所选文件时出错。',
  },
  statistics: {
    dispersionIndex: '离散指数',
    contactArea: '接触面积',
    coeffecient: '变异系数',
    peakPressureIndex: '峰值压力指数',
  },
};

/**
 * Read as `.default` by `loadTranslations`, so it must remain the default export. `tables.test.ts`
 * lists `settings.hublet.label` and the e-mail placeholder as texts that equal the English ones;
 * translating either means taking it off that list. Chinese characters count two columns in its
 * width check, so `statistics.coeffecient` with 4 characters uses 8 of 16.
 */
export default zh;
