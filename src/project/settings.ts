// The project settings, read once when the game starts.
import type { GameSettings } from "../engine/data";

/**
 * Holds the start-up configuration as one constant object: window, rendering, frame rate, loading
 * screen and icons. firstLayout must equal the name in menuScene, or the game has no such scene to
 * open. The menu's instances are placed for this 1920 by 1080 window, so a new size means moving
 * them too. The game's name is written again in the menu's title text, which does not follow a
 * change here.
 */
export const settings: GameSettings = {
  firstLayout: "Menu",
  name: "Vellick: The Quoravels",
  version: "2.0.4",
  windowWidth: 1920,
  windowHeight: 1080,
  sizeOnStartupMode: "scaleOuter",
  adaptGameResolutionAtRuntime: true,
  scaleMode: "linear",
  pixelsRounding: false,
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  orientation: "landscape",
  maxFPS: 0,
  minFPS: 20,
  verticalSync: true,
  showWatermark: false,
  loadingScreen: {
    backgroundColor: 0,
    backgroundImageResourceName: "",
    backgroundFadeInDuration: 0.2,
    minDuration: 1.5,
    showProgressBar: false,
    showSplash: false,
  },
  icons: [
    { platform: "android", size: 36, resourceName: "android-icon-36.png" },
    { platform: "android", size: 48, resourceName: "android-icon-48.png" },
    { platform: "android", size: 72, resourceName: "android-icon-72.png" },
    { platform: "android", size: 96, resourceName: "android-icon-96.png" },
    { platform: "android", size: 144, resourceName: "android-icon-144.png" },
    { platform: "android", size: 192, resourceName: "android-icon-192.png" },
    { platform: "android", size: 0, resourceName: "android-windowSplashScreenAnimatedIcon.png" },
    { platform: "desktop", size: 512, resourceName: "desktop-icon-512.png" },
  ],
};
