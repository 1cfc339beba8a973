// What each layer effect type does with its parameters and over time, as rules can observe it.
export {};
