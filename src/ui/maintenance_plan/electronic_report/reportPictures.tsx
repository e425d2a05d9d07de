// The report's own pictures, drawn here: the app's logo on the cover ("logo2.png"), the official
// account's picture ("gzh.jpg") and the skyline behind the page and the seal section ("bg/sz3*.png").
import type { CSSProperties, ReactNode } from 'react';

const SHIELD = 'M24 2 44 9v18c0 14-9 23-20 27C13 50 4 41 4 27V9z';
const FLAME = 'M24 15c3 6 9 9 9 18 0 6-4 10-9 10s-9-4-9-10c0-5 3-7 4-12 2 3 3 5 4 7 1-4 2-8 1-13z';

function Shield(): ReactNode {
  return (
    <>
      <path d={SHIELD} fill="rgba(255,255,255,0.22)" stroke="#fff" strokeWidth={3} strokeLinejoin="round" />
      <path d={FLAME} fill="#F9A23B" />
    </>
  );
}

/** The app's logo in white for the cover's blue: the shield with its flame beside the name. */
export function ReportLogo({ height }: { height: number }): ReactNode {
  return (
    <svg height={height} viewBox="0 0 132 56" role="img" aria-label="翊槿" style={{ display: 'block' }}>
      <Shield />
      <text x={56} y={40} fill="#fff" fontSize={32} fontWeight="bold" letterSpacing={4}>
        翊槿
      </text>
    </svg>
  );
}

/** The official account's picture: the logo on a card of the app's blue. */
export function OfficialAccountPicture({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="公众号" style={{ display: 'block' }}>
      <rect width={100} height={100} rx={14} fill="#4770C9" />
      <g transform="translate(26 12)">
        <Shield />
      </g>
      <text x={50} y={88} fill="#fff" fontSize={15} fontWeight="bold" textAnchor="middle" letterSpacing={2}>
        翊槿消防
      </text>
    </svg>
  );
}

/** A pale skyline over a wave, stretched across the box it is given (the page's or a section's bottom). */
export function ReportBackground({ className, style }: { className?: string; style?: CSSProperties }): ReactNode {
  return (
    <svg className={className} style={style} viewBox="0 0 375 200" preserveAspectRatio="none" aria-hidden="true" data-testid="report-background">
      <path
        d="M0 200V120h22V92h18v28h14V70h26v50h12V100h20V60h10V44h10v16h10v60h16V86h24v34h12V76h30v44h14V98h18v22h16V64h22v56h12V90h20v30h12V110h14v90z"
        fill="#4770C9"
        fillOpacity={0.08}
      />
      <path d="M0 170c60-22 120 12 188-6s128-20 187 2v34H0z" fill="#4770C9" fillOpacity={0.12} />
    </svg>
  );
}
