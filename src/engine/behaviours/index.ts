// Every behaviour type, by its declared type name. Each behaviour module registers itself when imported.
import "./anchor";
import "./touch-button";
import "./physics-body";
import "./physics-character";
import "./ellipse-mover";
import "./tween";
import "./creation-look";
import "./mipmap";
import "./carried-light";
import "./keyboard-mapper";
import "./pointer-look-mapper";
import "./touch-mappers";
import "./capabilities";
