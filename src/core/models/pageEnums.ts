/**
 * Enumerations of later pages: the product list's filter panels and the area
 * picker's levels (see enums.ts for those the start needs).
 */
import { enumText } from './enums';

/** Which product-list filter panel is open. */
export enum ParamType {
  none = 0,
  color = 1,
  size = 2,
  sort = 3,
}

/** The level shown by the area picker. */
export enum AreaType {
  province = 0,
  district = 1,
  ward = 2,
}

export const paramTypeName = (type: ParamType): string => enumText('ParamType', ParamType, type);
export const areaTypeName = (type: AreaType): string => enumText('AreaType', AreaType, type);
