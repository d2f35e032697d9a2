/** Route arguments of the delivery form and the area picker. */
import { UpdateInfoParams, type AreaModel } from '@/core/models/account';

/** Argument of "/delivery_info". */
export interface DeliveryInfoArgs {
  /** True when checkout's information is still incomplete: a signed-in customer's entry then becomes the profile default without asking. */
  saveAsDefault: boolean;
  /** The record the form edits: a copy of checkout's, handed back by `onSaved` only. */
  deliveryInfo: UpdateInfoParams;
  note: string;
  onSaved?: (info: UpdateInfoParams, note: string) => void;
}

/** Argument of "/area_picker". */
export interface AreaPickerArgs {
  province: AreaModel;
  district: AreaModel;
  ward: AreaModel;
  onSelected?: (province: AreaModel, district: AreaModel, ward: AreaModel) => void;
}

export function isDeliveryInfoArgs(value: unknown): value is DeliveryInfoArgs {
  return typeof value === 'object' && value !== null && (value as DeliveryInfoArgs).deliveryInfo instanceof UpdateInfoParams;
}

export function isAreaPickerArgs(value: unknown): value is AreaPickerArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<AreaPickerArgs>;
  return args.province !== undefined && args.district !== undefined && args.ward !== undefined;
}
