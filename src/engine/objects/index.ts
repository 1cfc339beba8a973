// Every object type, by its declared type name. Each type module registers itself when imported.
import "./sprite";
import "./text";
import "./rich-text";
import "./text3d";
import "./text-area";
import "./panel-button";
import "./panel-slider";
import "./particles3d";
import "./joystick";
import "./box3d";
import "./model3d";
import "./empty3d";
