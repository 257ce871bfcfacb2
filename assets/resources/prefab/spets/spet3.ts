/** Collection figure of set 3: the outline "bg" and one place per piece, named by the piece's id. */
import { collectionFigure } from "../../prefabKit";

export default collectionFigure("spet3", 47300);
