// Every object type, by its declared type name. Each type module registers itself when imported.
export {};
