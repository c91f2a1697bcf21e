import { writeAsset } from "../common/paths";
import { LAYOUTS, layoutText } from "./layouts";

// Writes every scene, dialog and prefab description file under assets/.

for (const [path, desc] of Object.entries(LAYOUTS)) {
  writeAsset(path, layoutText(desc));
  console.log(path);
}
