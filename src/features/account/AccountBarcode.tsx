import { useEffect, useRef, useState } from 'react';
import styles from './AccountPage.module.css';

/**
 * The account code as a CODE 128 bar code (code sets A, B and C chosen by the
 * encoder, no human-readable line). The encoder loads with the first bar code;
 * a code it cannot encode leaves the place empty.
 */
export function AccountBarcode({ code }: { code: string }) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    setDrawn(false);
    if (code === '') return;
    void import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        const target = svg.current;
        if (cancelled || !target) return;
        let valid = false;
        JsBarcode(target, code, {
          format: 'CODE128',
          ean128: false,
          displayValue: false,
          margin: 0,
          lineColor: '#000000',
          background: 'transparent',
          valid: (ok) => (valid = ok),
        });
        if (!valid) return;
        // Stretch the drawing to the box: 500 × 100 design units.
        const width = target.getAttribute('width');
        const height = target.getAttribute('height');
        if (width && height) target.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
        target.removeAttribute('width');
        target.removeAttribute('height');
        setDrawn(true);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [code]);

  return (
    <div className={styles.barcodeBox}>
      <svg
        ref={svg}
        className={styles.barcode}
        preserveAspectRatio="none"
        role={drawn ? 'img' : undefined}
        aria-label={drawn ? `Mã vạch tài khoản ${code}` : undefined}
        aria-hidden={drawn ? undefined : true}
        style={drawn ? undefined : { visibility: 'hidden' }}
      />
    </div>
  );
}
