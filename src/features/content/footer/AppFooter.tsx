/**
 * The shop-information panel that closes the long pages (home, posts): logo,
 * slogan, social links, contact hours, information and policy links, the
 * maker's legal details and the app version. Every link opens outside the app.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { shopInfo, type ShopInfo } from '@/base/shopInfo';
import type { IconProps } from '@/core/ui/icons';
import { openWebLink } from '@/platform/urlOpener';
import { appVersion as sharedVersion, type AppVersion } from './appVersion';
import { FacebookLogo, InstagramLogo, ShopeeLogo, TiktokLogo, YoutubeLogo } from './footerIcons';
import styles from './AppFooter.module.css';

/**
 * The text is also the React key within its section, so two links of one section must not share
 * it.
 */
export interface FooterLink {
  text: string;
  url: string;
}

/**
 * The label is the React key and part of the button's spoken name: "TikTok" gives "Mở trang TikTok
 * của ZOQ". The icon is passed as a component, not an element, so that the footer sets its size.
 */
export interface SocialLink {
  label: string;
  url: string;
  Icon: ComponentType<IconProps>;
}


/** A policy page of the shop web site: its address followed by the path. */
function sitePage(info: ShopInfo, path: string): string {
  // Trailing slashes are cut first, so the path must bring its own: an address ending in "//" and
  // the path "/post/x" are joined by a single slash.
  return info.webUrl.replace(/\/+$/, '') + path;
}

/**
 * Sections and links appear in the order given here. The heading doubles as React key and as the
 * name of the nav element, so it must be unique. The complaint form has a complete address of its
 * own and does not go through sitePage.
 */
export function footerSections(info: ShopInfo = shopInfo): { heading: string; links: FooterLink[] }[] {
  return [
    {
      heading: 'THÔNG TIN',
      links: [
        { text: 'Giới thiệu về ZOQ', url: sitePage(info, '/post/gioi-thieu-ve-zoq') },
        { text: 'Than Phiền Góp Ý', url: info.complaintFormUrl },
        { text: 'Chính sách và quy định', url: sitePage(info, '/post/chinh-sach-bao-mat-thong-tin') },
      ],
    },
    {
      heading: 'FAQ',
      links: [
        { text: 'Vận Chuyển', url: sitePage(info, '/post/giao-hang-toan-quoc') },
        { text: 'Chính sách đổi trả', url: sitePage(info, '/post/chinh-sach-doi-tra') },
        { text: 'Chính sách đổi trả bảo hành', url: sitePage(info, '/post/chinh-sach-bao-hanh-tron-doi') },
      ],
    },
  ];
}

/**
 * The order here is the order of the buttons. Each address is taken from info unchanged, so it
 * must be complete.
 */
export function socialLinks(info: ShopInfo = shopInfo): SocialLink[] {
  return [
    { label: 'Facebook', url: info.facebookUrl, Icon: FacebookLogo },
    { label: 'Instagram', url: info.instagramUrl, Icon: InstagramLogo },
    { label: 'YouTube', url: info.youtubeUrl, Icon: YoutubeLogo },
    { label: 'Shopee', url: info.shopeeUrl, Icon: ShopeeLogo },
    { label: 'TikTok', url: info.tiktokUrl, Icon: TiktokLogo },
  ];
}

export interface AppFooterProps {
  /** Where the version comes from (tests); the process-wide one by default. */
  version?: AppVersion;
  /**
   * Source of the hotline, links and legal lines; the shop's own data by default.
   */
  info?: ShopInfo;
}

/**
 * The footer uses this twice with the same hotline; only the heading differs, while the line about
 * the days is fixed for both.
 */
function ContactBlock({ heading, hotline }: { heading: string; hotline: string }) {
  return (
    <div className={styles.contact}>
      <p className={styles.contactHeading}>{heading}</p>
      <p className={styles.hotline}>{hotline}</p>
      <p className={styles.days}>Tất cả các ngày trong tuần (Trừ tết Âm Lịch)</p>
    </div>
  );
}

/**
 * As an observer it redraws by itself when version.text changes. Footers that take the default
 * share one AppVersion, so the platform is asked once however many pages show a footer.
 */
export const AppFooter = observer(function AppFooter({ version = sharedVersion, info = shopInfo }: AppFooterProps) {
  // Runs after rendering, so the footer appears at once with the default version text. Later
  // mounts call it again, which AppVersion ignores after the first request; another version object
  // passed in gets its own request.
  useEffect(() => version.ensureLoaded(), [version]);
  // The click does not wait for the opening, and its result is not used.
  const open = (url: string) => void openWebLink(url);
  return (
    <footer className={styles.footer}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" />
      <p className={styles.slogan}>Lựa chọn hoàn hảo</p>
      <div className={styles.social}>
        {socialLinks(info).map(({ label, url, Icon }) => (
          <button key={label} type="button" className={styles.socialButton} aria-label={`Mở trang ${label} của ZOQ`} onClick={() => open(url)}>
            <Icon size="100%" />
          </button>
        ))}
      </div>
      <div className={styles.block}>
        <ContactBlock heading="GỌI MUA HÀNG ONLINE (08:00 - 21: 00 mỗi ngày)" hotline={info.hotline} />
        <ContactBlock heading="GÓP Ý & KHIẾU NẠI (08:30 - 20:30)" hotline={info.hotline} />
        {footerSections(info).map((section) => (
          <nav key={section.heading} className={styles.section} aria-label={section.heading}>
            <p className={styles.sectionHeading}>{section.heading}</p>
            <ul className={styles.links}>
              {section.links.map((link) => (
                <li key={link.text}>
                  <button type="button" className={styles.link} onClick={() => open(link.url)}>
                    {link.text}
                  </button>
                </li>
              ))}
            </ul>
          </nav>
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.maker}>
        <p>{info.legalCompanyName}</p>
        <p>Địa chỉ: {info.legalAddress}</p>
        <p>MST: {info.legalTaxNumber}</p>
      </div>
      <hr className={styles.divider} />
      <p className={styles.version}>{version.text}</p>
      <p className={styles.credit}>{info.developerCredit}</p>
    </footer>
  );
});
