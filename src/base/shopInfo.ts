/**
 * Shop information of the page footer: web site, social pages, complaints
 * form, legal details. Build settings read as in config.ts (by literal name,
 * the default after `||`); a module of its own, which comes with the footer.
 */
export const shopInfo = {
  /** Scheme and host of the shop's web site; policy pages are paths under it. */
  webUrl: import.meta.env.VITE_SHOP_WEB_URL || 'https://zoq.example',
  facebookUrl: import.meta.env.VITE_SOCIAL_FACEBOOK_URL || 'https://www.facebook.com/zoq.example',
  instagramUrl: import.meta.env.VITE_SOCIAL_INSTAGRAM_URL || import.meta.env.VITE_SHOP_WEB_URL || 'https://zoq.example',
  youtubeUrl: import.meta.env.VITE_SOCIAL_YOUTUBE_URL || 'https://www.youtube.com/@zoq.example',
  shopeeUrl: import.meta.env.VITE_SOCIAL_SHOPEE_URL || 'https://shopee.vn/zoq.example',
  tiktokUrl: import.meta.env.VITE_SOCIAL_TIKTOK_URL || 'https://www.tiktok.com/@zoq.example',
  complaintFormUrl: import.meta.env.VITE_COMPLAINT_FORM_URL || 'https://forms.zoq.example/gop-y',
  legalCompanyName: import.meta.env.VITE_LEGAL_COMPANY_NAME || 'CÔNG TY TNHH THỜI TRANG ZOQ',
  legalAddress: import.meta.env.VITE_LEGAL_ADDRESS || 'Số 18 Trần Thái Tông, Cầu Giấy, Hà Nội',
  legalTaxNumber: import.meta.env.VITE_LEGAL_TAX_NUMBER || '0312345678',
  hotline: import.meta.env.VITE_HOTLINE || '1900 6336',
  developerCredit: import.meta.env.VITE_DEVELOPER_CREDIT || 'Phát triển bởi đội ngũ công nghệ ZOQ',
} as const;

export type ShopInfo = typeof shopInfo;
