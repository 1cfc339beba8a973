// Which painter makes which image file.
import { indexedPngAsset, jpegAsset, pngAsset, type AssetFile, type AssetJob } from "../core/asset";
import type { Img } from "../core/image";
import { paintBricks } from "./bricks";
import { paintFloor } from "./floor";
import { paintGrass } from "./grass";
import { paintGravel } from "./gravel";
import { iconAt, paintIconMaster, splashIcon } from "./icon";
import {
  paintArrowButton,
  paintBlack,
  paintControlToggle,
  paintJoystickBorder,
  paintJoystickThumb,
  paintLightGlow,
  paintPanelButton,
  paintPauseButton,
  paintSliderBorder,
  paintSliderFill,
  paintSliderThumb,
} from "./interface";
import { paintStarterPushable, paintStartingBackground, paintStartingGround, paintStartingWall } from "./level";
import { paintNote } from "./notes";
import { paintButton, paintPuzzlePlan } from "./puzzle";
import { paintTrigger } from "./triggers";
import { paintWalls } from "./walls";
import { paintWood } from "./wood";

/**
 * How close the few-colour textures stay to their render, in dB. The grainy surfaces hide a small
 * palette at 42 dB even up close; pictures with lettering, drawn lines or smooth shading keep more
 * colours. Smooth pictures (the night sky, the ground) stay true colour: a palette shows contours.
 */
const GRAINY = 42;
/**
 * Chosen by the "detailed" format, while the three-size textures use GRAINY. The higher figure
 * asks for a picture closer to the render.
 */
const DETAILED = 46;

/**
 * Both "png" and "detailed" give PNG files: the first is true colour, the second goes through the
 * palette encoder. Nothing compares the format with the file name, so the extension passed to
 * single must agree with it by hand.
 */
type Format = "png" | "jpg" | "detailed";

function encode(img: Img, format: Format): AssetFile {
  // The palette encoder is the fallback branch, so a new member of Format would end up there
  // without a type error until it gets its own case.
  return format === "png" ? pngAsset(img) : format === "jpg" ? jpegAsset(img) : indexedPngAsset(img, DETAILED);
}

function single(file: string, cost: number, paint: () => Img, format: Format = "png"): AssetJob {
  // The paint call sits inside make, so building a job does no drawing. The same file string
  // serves as the entry in files and as the key of the result, which keeps the two in step.
  return { files: [file], cost, make: () => ({ [file]: encode(paint(), format) }) };
}

/** Three quality levels from one 1024 px render: 1024, 512 and 256 px, each averaged down. */
function qualities(stem: string, cost: number, paint: (size: number) => Img): AssetJob {
  // The index grows with quality: q0 is the smallest file and q2 the full render. The keys in make
  // rely on this order.
  const files = [`${stem}_q0.png`, `${stem}_q1.png`, `${stem}_q2.png`];
  return {
    files,
    cost,
    make: () => {
      // One render feeds the three files, so they show the same pattern at different sharpness.
      // Factor 4 turns 1024 into 256 px for q0, and factor 2 gives 512 px for q1.
      const q2 = paint(1024);
      return {
        [files[0]!]: indexedPngAsset(q2.downsample(4), GRAINY),
        [files[1]!]: indexedPngAsset(q2.downsample(2), GRAINY),
        [files[2]!]: indexedPngAsset(q2, GRAINY),
      };
    },
  };
}

/**
 * The number before ".png" is the pixel size and is read back from the name in icons(), so a
 * renamed file also changes its size.
 */
const ICONS = [
  "desktop-icon-512.png",
  "android-icon-192.png",
  "android-icon-144.png",
  "android-icon-96.png",
  "android-icon-72.png",
  "android-icon-48.png",
  "android-icon-36.png",
];
/**
 * Kept out of ICONS because its name carries no size; its 432 px are given where it is made.
 */
const SPLASH = "android-windowSplashScreenAnimatedIcon.png";

function icons(): AssetJob {
  return {
    files: [...ICONS, SPLASH],
    cost: 3,
    make: () => {
      // The master is painted once at 1024 px, and the icons and the splash picture are derived
      // from it.
      const master = paintIconMaster(1024);
      const out: Record<string, AssetFile> = {};
      // "android-icon-192.png" yields 192. A name without digits right before ".png" makes exec
      // return null, and reading [1] then throws, so each entry of ICONS must end in its size.
      for (const file of ICONS) out[file] = pngAsset(iconAt(master, Number(/(\d+)\.png$/.exec(file)![1])));
      out[SPLASH] = pngAsset(splashIcon(master, 432));
      return out;
    },
  };
}

/**
 * Loading this list paints nothing, since the painters run when a job's make is called. Painters
 * that need a size or a variant are wrapped in an arrow function, because single calls paint
 * without arguments; qualities passes the size itself. Leaving out the last argument of single
 * gives a true-colour PNG.
 */
export const imageJobs: AssetJob[] = [
  qualities("grass08", 14, paintGrass),
  qualities("gravel", 9, paintGravel),
  qualities("cracked_bricks", 10, paintBricks),
  single("derevo_q0.png", 1, () => paintWood(512), "detailed"),
  single("floor_q2.jpg", 8, () => paintFloor(1024), "jpg"),
  single("walls03_q2.jpg", 7, () => paintWalls(1024), "jpg"),
  single("StartingBackground.png", 1, () => paintStartingBackground(512)),
  single("StartingWall.png", 0.5, () => paintStartingWall(256), "detailed"),
  single("StarterPushable.png", 0.5, () => paintStarterPushable(256), "detailed"),
  single("StartingGround.png", 0.5, () => paintStartingGround(256)),
  single("trigger_push.png", 0.3, () => paintTrigger("push"), "detailed"),
  single("trigger_teleport.png", 0.3, () => paintTrigger("teleport"), "detailed"),
  single("trigger_mapdata.png", 0.3, () => paintTrigger("mapdata"), "detailed"),
  single("trigger_loadmap.png", 0.3, () => paintTrigger("loadmap"), "detailed"),
  single("trigger_mission.png", 0.3, () => paintTrigger("mission"), "detailed"),
  single("button.png", 0.1, () => paintButton(false)),
  single("button_active.png", 0.1, () => paintButton(true)),
  single("map_for_map002.png", 1, () => paintPuzzlePlan(512), "detailed"),
  single("note01.png", 1, () => paintNote(1), "detailed"),
  single("note02.png", 1, () => paintNote(2), "detailed"),
  single("Floating Out Button Dark Blue_Idle.png", 0.1, () => paintPanelButton("Idle")),
  single("Floating Out Button Dark Blue_Hovered.png", 0.1, () => paintPanelButton("Hovered")),
  single("Floating Out Button Dark Blue_Pressed.png", 0.1, () => paintPanelButton("Pressed")),
  single("Square White Slider Border.png", 0.1, paintSliderBorder),
  single("Square White Slider Fill Bar.png", 0.1, paintSliderFill),
  single("Square White Slider Thumb.png", 0.1, paintSliderThumb),
  single("Flat dark joystick border.png", 0.3, () => paintJoystickBorder()),
  single("Flat dark joystick thumb.png", 0.2, () => paintJoystickThumb()),
  single("Top arrow button.png", 0.1, () => paintArrowButton("up")),
  single("Bottom arrow button.png", 0.1, () => paintArrowButton("down")),
  single("Pause button.png", 0.1, paintPauseButton),
  single("StarterToggle_Keyboard.png", 0.2, () => paintControlToggle("Keyboard")),
  single("StarterToggle_Touch.png", 0.2, () => paintControlToggle("Touch")),
  single("LightGlow.png", 0.1, () => paintLightGlow()),
  single("black.png", 0.1, paintBlack),
  icons(),
];
