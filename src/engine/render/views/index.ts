// The browser views of the interface object types; each module registers itself when imported.
import "./sprite-view";
import "./text-view";
import "./panel-button-view";
import "./panel-slider-view";
import "./text-area-view";
import "./joystick-view";
import "./particles-view";
