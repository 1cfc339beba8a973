// Every object type, by its declared type name. Each type module registers itself when imported.
import "./box3d";
import "./model3d";
import "./empty3d";
