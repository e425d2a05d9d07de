// The chat module's own scaling from its 750-wide design to the screen's logical pixels.

export interface ChatScreen {
  width: number;
  /** The user's text size relative to the default (the root font size ÷ 16). */
  textScaleFactor: number;
}

function readScreen(): ChatScreen {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize || '16');
  return { width: window.innerWidth, textScaleFactor: root > 0 ? root / 16 : 1 };
}

export class CustomerServiceScreenHelper {
  /** The shared instance; the chat page's build replaces it. */
  static instance = new CustomerServiceScreenHelper();
  static screenWidth = 0;
  private static _mediaQueryData: ChatScreen | undefined;
  private static _textScaleFactor = 1;

  constructor(private readonly _designWidth?: number) {}

  init(screen: ChatScreen = readScreen()): void {
    CustomerServiceScreenHelper._mediaQueryData = screen;
    CustomerServiceScreenHelper.screenWidth = screen.width;
    CustomerServiceScreenHelper._textScaleFactor = screen.textScaleFactor || 1;
  }

  static get mediaQueryData(): ChatScreen | undefined {
    return CustomerServiceScreenHelper._mediaQueryData;
  }

  /** Scales by the shared instance's design width, whichever helper is asked. */
  get scaleWidth(): number {
    const design = CustomerServiceScreenHelper.instance._designWidth;
    return design ? CustomerServiceScreenHelper.screenWidth / design : 1;
  }

  setWidth(units: number): number {
    return units * this.scaleWidth;
  }

  /** A font size whose system text scale, applied again when drawn, cancels out. */
  setSp(units: number): number {
    return this.setWidth(units) / CustomerServiceScreenHelper._textScaleFactor;
  }
}

/** Shortcuts on the shared instance for the chat's layout code. */
export const w = (units: number): number => CustomerServiceScreenHelper.instance.setWidth(units);
export const sp = (units: number): number => CustomerServiceScreenHelper.instance.setSp(units);
