// The browser views of the 3D world's object types. Imported by the browser build only.
import { registerObjectView } from "../view-registry";
import { BoxView } from "./box-view";
import { ModelView } from "./model-view";

registerObjectView("box3d", (object, context) => new BoxView(object, context));
registerObjectView("model3d", (object, context) => new ModelView(object, context));
