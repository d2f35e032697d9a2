/** Texts the store pages and the store map share. */
export const StoreTexts = {
  all: 'Tất cả',
  empty: 'Không có cửa hàng nào',
  loadFailed: 'Lấy thông tin cửa hàng thất bại',
  retry: 'Thử lại',
} as const;
