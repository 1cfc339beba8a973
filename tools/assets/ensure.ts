// Makes the asset files when they are missing. The generators come with the asset set; until then
// the game runs with plain stand-ins for every file.
console.log("assets: no generator yet; the game uses stand-ins for missing files");
