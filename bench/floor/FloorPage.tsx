/** The floor's page: a header and ten product cards with their pictures, no data, no routes. */
import './floor.css';

const imageHost = (import.meta.env.VITE_IMAGE_HOST as string | undefined) ?? '';

/** The picture at the size it is drawn, in device pixels, as the app asks for it. */
function pictureUrl(index: number): string {
  const size = Math.round((window.innerWidth / 2 - 12) * (window.devicePixelRatio || 1));
  return `${imageHost}/giay-thoi-trang?FileInput=${encodeURIComponent(`products/floor-${index + 1}.jpg`)}&w=${size}.0&h=${size}.0`;
}

const cards = Array.from({ length: 10 }, (_, index) => ({
  name: `Giày thể thao số ${index + 1}`,
  price: `${(590 + index * 40).toLocaleString('vi-VN')}.000đ`,
}));

export function FloorPage({ note }: { note?: string }) {
  return (
    <>
      <header className="bar">
        <span className="logo">ZOQ</span>
        <input className="search" placeholder="Tìm kiếm" readOnly />
        {note ? <span className="note">{note}</span> : null}
      </header>
      <ul className="grid">
        {cards.map((card, index) => (
          <li key={card.name} className="card" data-product-card={index}>
            <img
              src={pictureUrl(index)}
              alt={card.name}
              width={1}
              height={1}
              loading={index < 2 ? 'eager' : 'lazy'}
              fetchPriority={index < 2 ? 'high' : undefined}
            />
            <span className="name">{card.name}</span>
            <span className="price">{card.price}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

