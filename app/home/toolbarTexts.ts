import type { Language } from '../../settings';

/**
 * The names of the toolbar's icon buttons, shown as their tooltips and read as their accessible names.
 * The translation tables hold none of them (the help button's is theirs, the camera's the snapshots'); one
 * record per language, each with every key.
 */
export interface ToolbarTexts {
  readonly pressureView: string;
  readonly gradientView: string;
  readonly rotate: string;
  readonly compare: string;
  readonly menu: string;
}

export const toolbarTexts: Readonly<Record<Language, ToolbarTexts>> = {
  en: {
    pressureView: 'Pressure view',
    gradientView: 'Gradient view',
    rotate: 'Rotate',
    compare: 'Compare',
    menu: 'Menu',
  },
  zh: {
    pressureView: '压力视图',
    gradientView: '梯度视图',
    rotate: '旋转',
    compare: '比较',
    menu: '菜单',
  },
  fr: {
    pressureView: 'Vue des pressions',
    gradientView: 'Vue des gradients',
    rotate: 'Pivoter',
    compare: 'Comparer',
    menu: 'Menu',
  },
  de: {
    pressureView: 'Druckansicht',
    gradientView: 'Gradientenansicht',
    rotate: 'Drehen',
    compare: 'Vergleichen',
    menu: 'Menü',
  },
  it: {
    pressureView: 'Vista della pressione',
    gradientView: 'Vista del gradiente',
    rotate: 'Ruota',
    compare: 'Confronta',
    menu: 'Menu',
  },
  ja: {
    pressureView: '圧力表示',
    gradientView: '勾配表示',
    rotate: '回転',
    compare: '比較',
    menu: 'メニュー',
  },
  es: {
    pressureView: 'Vista de presión',
    gradientView: 'Vista de gradiente',
    rotate: 'Girar',
    compare: 'Comparar',
    menu: 'Menú',
  },
};
