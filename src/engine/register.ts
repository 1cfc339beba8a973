// Registers every object type, behaviour and effect type of the engine.
import "./objects/index";
import "./behaviours/index";
import "./render/effect-types";
