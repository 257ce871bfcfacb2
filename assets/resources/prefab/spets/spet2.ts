/** Collection figure of set 2: the outline "bg" and one place per piece, named by the piece's id. */
import { collectionFigure } from "../../prefabKit";

export default collectionFigure("spet2", 47200);
