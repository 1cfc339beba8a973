// Every behaviour type, by its declared type name. Each behaviour module registers itself when imported.
import "./anchor";
import "./touch-button";
