import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Product {
  readonly name: string;
  readonly version: string;
}

/** The application's name and version from the package description in `appFolder`. */
export function readProduct(appFolder: string): Product {
  const manifest = JSON.parse(readFileSync(join(appFolder, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const text = (key: string): string => {
    const value = manifest[key];
    if (typeof value !== 'string' || value === '') throw new Error(`package.json has no "${key}"`);
    return value;
  };
  return {
    name: typeof manifest.productName === 'string' ? manifest.productName : text('name'),
    version: text('version'),
  };
}

/** The main window's title: the name, a blank and the version. */
export const mainWindowTitle = (product: Product): string => `${product.name} ${product.version}`;
